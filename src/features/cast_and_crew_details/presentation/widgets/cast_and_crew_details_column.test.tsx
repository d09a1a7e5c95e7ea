/*
 * Checks the two scroll formulas as plain functions, then renders the column next to a modal host
 * so that a sheet or dialog opened by "More" lands in the same document. Open modal routes live in
 * a shared module object and would leak from test to test, so the after-hook closes them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '@/core/utils/screen_util';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import { CastCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_crew_entity';
import { CastAndCrewDetailsColumn, posterHeightUnits } from './cast_and_crew_details_column';
import { headerOpacity } from './cast_and_crew_details_header_row';

const person = (bio?: string) =>
  new CastAndCrewEntity({
    id: 1,
    castCrewId: 7,
    castCrew: new CastCrewEntity({ id: 7, name: 'Laila Noori', bio, image: '' }),
  });

// The callback is never run, so work put off to the next animation frame does not happen during a
// test.
beforeEach(() => vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0));
afterEach(() => {
  // Loops over a copy, so that popping a route cannot disturb the iteration.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

describe('the scroll effects', () => {
  // Halfway, 250 / 500 × 187.5 = 93.75 is taken off 437.5, leaving 343.75. The last two rows check
  // the limits: 900 goes no lower than 250, and a negative offset adds no height.
  it.each([
    [0, 437.5],
    [250, 343.75],
    [500, 250],
    [900, 250],
    [-40, 437.5],
  ])('after %f units of scrolling the backdrop is %f units high', (offset, height) => {
    expect(posterHeightUnits(offset)).toBeCloseTo(height);
  });

  // On phones the fade spans 2.75 × 250 = 687.5 units, so 250 units give 0.3636 and 515.6 reach
  // the 0.75 limit. On tablets it spans 125 units, so 100 would give 0.8 and is held at 0.75.
  it.each([
    [250, true, 0.3636],
    [515.6, true, 0.75],
    [2000, true, 0.75],
    [0, true, 0],
    [100, false, 0.75],
  ])('after %f units the header is at %f opacity (phone %s)', (units, phone, opacity) => {
    setTestLayout({ phone });
    // headerOpacity takes pixels, unlike posterHeightUnits, so the units are converted first.
    expect(headerOpacity(h(units), phone)).toBeCloseTo(opacity, 3);
  });
});

describe('CastAndCrewDetailsColumn', () => {
  // No element takes this ref, so the column renders without a scroller to follow.
  const renderColumn = (credit: CastAndCrewEntity) =>
    renderInLanguage(
      <>
        <CastAndCrewDetailsColumn scrollView={createRef()} credit={credit} />
        <ModalRouteHost />
      </>,
    );

  it('shows no bio, fade or "more" for a person without a bio', () => {
    setTestLayout({ phone: true });
    renderColumn(person(''));
    expect(screen.getByRole('heading')).toHaveTextContent('Laila Noori');
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // The one gradient left belongs to the phone backdrop; a biography would bring a second.
    expect(document.querySelectorAll('[data-gradient]')).toHaveLength(1);
  });

  it.each([
    [true, 'sheet'],
    [false, 'dialog'],
  ])('opens the whole bio from "more" (phone %s) in a %s', (phone, kind) => {
    setTestLayout({ phone });
    // Trimmed because toHaveTextContent normalizes the element's whitespace, so a trailing space
    // in the expected text would not match.
    const bio = 'A long life on the stage. '.repeat(40).trim();
    renderColumn(person(bio));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(document.querySelector('[data-modal]')).toHaveAttribute('data-modal', kind);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Laila Noori');
    expect(dialog).toHaveTextContent(bio);
  });

  it('shows a credit without a person with the placeholder and no name', () => {
    setTestLayout({ phone: true });
    renderColumn(new CastAndCrewEntity({ id: 2 }));
    expect(screen.queryByRole('heading')).toBeNull();
    // A phone draws the picture twice, as backdrop and as round photo, so the exact number is left
    // open.
    expect(document.querySelectorAll('[data-placeholder]').length).toBeGreaterThan(0);
  });
});
