/*
 * Renders a list of menu or choice rows as a sheet in a portal on the document's body. A click on
 * the backdrop calls `onClose`, while a click that reaches the sheet itself stops there. Rows do
 * not call `onClose`: closing after a choice is left to the row's own `onTap`.
 */
import { createPortal } from 'react-dom';
import { ReelPlayerMaterialClickableWidget } from './reel_player_clickable_widget';
import styles from './reel_player_controls.module.css';
import type { ReelPlayerSheetRow } from './reel_player_overflow_menu';
import { ReelPlayerIcon } from './reel_player_icon';

const rowText = (selected: boolean) =>
  ({
    fontSize: 16,
    fontWeight: selected ? 700 : 400,
    color: selected ? '#000' : 'rgba(0, 0, 0, 0.7)',
  }) as const;

function Row({ row }: { row: ReelPlayerSheetRow }) {
  // Menu rows have an icon and no checked state; past this branch the row is known to be a choice.
  if (row.kind === 'menu') {
    return (
      <ReelPlayerMaterialClickableWidget onTap={row.onTap} className={styles.sheetRow}>
        <span style={{ display: 'flex', alignItems: 'center', padding: '10px 8px' }}>
          <span style={{ width: 8 }} />
          <span style={{ color: '#000' }}>
            <ReelPlayerIcon name={row.icon} size={24} />
          </span>
          <span style={{ width: 16 }} />
          <span style={rowText(false)}>{row.text}</span>
        </span>
      </ReelPlayerMaterialClickableWidget>
    );
  }
  // The text of a selected row starts further in: 8 + 24 for the check + 16 = 48 pixels, against
  // 16 + 16 = 32 for the others.
  return (
    <ReelPlayerMaterialClickableWidget onTap={row.onTap} className={styles.sheetRow}>
      <span
        role="menuitemradio"
        aria-checked={row.selected}
        style={{ display: 'flex', alignItems: 'center', padding: '12px 8px' }}
      >
        <span style={{ width: row.selected ? 8 : 16 }} />
        {row.selected && (
          <span style={{ color: '#000' }}>
            <ReelPlayerIcon name="check_outlined" size={24} />
          </span>
        )}
        <span style={{ width: 16 }} />
        <span style={rowText(row.selected)}>{row.text}</span>
      </span>
    </ReelPlayerMaterialClickableWidget>
  );
}

/** A sheet over the page from its bottom edge; a tap outside it closes it. */
export function ReelPlayerOverflowSheet({
  rows,
  onClose,
}: {
  rows: readonly ReelPlayerSheetRow[];
  onClose: () => void;
}) {
  // Under the body the sheet no longer inherits the text direction of the controls, so it sets its
  // own.
  return createPortal(
    <div
      dir="ltr"
      data-testid="reel-player-sheet-backdrop"
      className={styles.sheetBackdrop}
      onClick={(event) => {
        // a portal's events still reach the controls' own handlers in the view tree
        event.stopPropagation();
        // Clicks inside the sheet do not get here, because the sheet stops them first.
        onClose();
      }}
    >
      <div
        role="menu"
        data-testid="reel-player-sheet"
        className={styles.sheet}
        onClick={(event) => event.stopPropagation()}
      >
        {rows.map((row, index) => (
          <Row key={index} row={row} />
        ))}
      </div>
    </div>,
    document.body,
  );
}
