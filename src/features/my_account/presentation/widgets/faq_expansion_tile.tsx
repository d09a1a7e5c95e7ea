/*
 * Shows a question as a button and adds the answer below it while open. Each tile keeps its own
 * state, so opening one leaves the others as they are.
 */
import { useId, useState } from 'react';
import { r } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { FaqEntity } from '../../domain/entities/faq_entity';
import styles from './faq_expansion_tile.module.css';

/** One question that opens and closes by itself to show its answer. */
export function FaqExpansionTile({ faq }: { faq: FaqEntity }) {
  // Starts closed, and is lost when the tile unmounts, so a list opened again shows its answers
  // folded.
  const [open, setOpen] = useState(false);
  const { isMobileLayout } = useScreenLayout();
  // Unique per tile, so with many questions on one page each button refers to its own answer.
  const answerId = useId();
  // Undefined on the phone layout leaves the font size to the stylesheet; elsewhere question and
  // answer share the small body size.
  const size = isMobileLayout ? undefined : { fontSize: 'var(--text-body-small-size)' };
  return (
    <div className={styles.card} style={{ borderRadius: r(16) }}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((value) => !value)}
      >
        <span className={styles.question} style={size}>
          {faq.question}
        </span>
        <CustomSvgPicture
          className={open ? styles.indicatorOpen : styles.indicator}
          iconSource="assets/icons/arrow_down.svg"
        />
      </button>
      {open && (
        <p id={answerId} className={styles.answer} style={size}>
          {faq.answer}
        </p>
      )}
    </div>
  );
}
