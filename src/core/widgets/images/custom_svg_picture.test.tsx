/*
 * Renders the picture in each of its three modes and reads the result from inline styles and
 * attributes. The container's first child is the outer box, and the drawing is inside it.
 */
import { describe, expect, it } from 'vitest';
import { r, w } from '../../utils/screen_util';
import { CustomSvgPicture } from './custom_svg_picture';
import { renderInLanguage } from '@/testing/kit_test_support';

describe('CustomSvgPicture', () => {
  it('tints the whole drawing, in the theme icon colour by default, at 24 width units', () => {
    const { container } = renderInLanguage(
      <CustomSvgPicture iconSource="assets/icons/check.svg" />,
    );
    const box = container.firstElementChild as HTMLElement;
    const drawing = box.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe(`${r(100)}px`);
    expect(drawing.style.backgroundColor).toBe('var(--color-icon)');
    expect(drawing.style.maskImage).toContain('/assets/icons/check.svg');
    expect(drawing.style.width).toBe(`${w(24)}px`);
  });

  // With either flag the drawing is a real img, so there is no tint to report and data-tint is
  // left out. The size 40 is used as plain pixels, unlike the default, which is scaled.
  it.each([
    ['keeps its colours', { keepColors: true }, false],
    ['shows a raster avatar as a circle', { asAvatar: true }, true],
  ])('%s', (_name, props, round) => {
    const { container } = renderInLanguage(
      <CustomSvgPicture iconSource="assets/images/avatar1.png" size={40} {...props} />,
    );
    const image = container.querySelector('img')!;
    expect(image).toHaveAttribute('src', '/assets/images/avatar1.png');
    expect(image.style.width).toBe('40px');
    expect(container.firstElementChild).not.toHaveAttribute('data-tint');
    // Relies on the generated CSS module class still containing its local name.
    expect(image.className.includes('avatar')).toBe(round);
  });
});
