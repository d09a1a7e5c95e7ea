import type { ReactNode } from 'react';
import { h, w } from '../../utils/screen_util';
import { CloseTitleHeader } from './close_title_header';
import { useScreenLayout, type ScreenLayout } from '../use_screen_layout';
import styles from './custom_dialog.module.css';

/** The insets around a dialog on top of the toolkit's own: none on an upright phone. */
export function dialogOuterInsets({ isMobileLayout, isLandscape }: ScreenLayout) {
  if (isMobileLayout) {
    return isLandscape ? { inline: 3.5 * w(48), block: w(16) } : { inline: 0, block: 0 };
  }
  return isLandscape ? { inline: 5 * w(48), block: 2 * w(48) } : { inline: w(48), block: 0 };
}

/** The frame of every dialog: a bordered surface whose content scrolls once it is too tall. */
export function CustomDialog({ title, children }: { title?: string; children: ReactNode }) {
  const layout = useScreenLayout();
  const insets = dialogOuterInsets(layout);
  const maxWidth = layout.isMobileLayout
    ? undefined
    : layout.isLandscape
      ? window.innerWidth / 2
      : window.innerWidth;
  return (
    <div
      className={styles.outer}
      style={{ paddingInline: insets.inline, paddingBlock: insets.block }}
    >
      <div
        className={styles.surface}
        style={{ padding: layout.isMobileLayout ? w(12) : w(16), maxWidth }}
      >
        {title !== undefined && <CustomDialogHeader title={title} />}
        <div
          className={styles.content}
          style={{ maxHeight: 2.25 * h(250) }}
          data-sheet-scroll
          data-testid="dialog-content"
          // a long text scrolls here with no control in it, so the box itself takes the focus
          tabIndex={0}
        >
          <div style={{ paddingInline: w(24), paddingBlock: w(12) }}>{children}</div>
        </div>
      </div>
    </div>
  );
}

/** A dialog's title with the close icon at the start edge; closing gives no result. */
export function CustomDialogHeader({ title }: { title: string }) {
  return (
    <CloseTitleHeader
      title={title}
      iconSource="assets/icons/clear.svg"
      className={styles.header}
      titleClassName={styles.title}
    />
  );
}
