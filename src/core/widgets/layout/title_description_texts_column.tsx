/*
 * Stacks a title and its description with a scaled gap of 4 between them, and picks the text sizes
 * by layout.
 */
import { w } from '../../utils/screen_util';
import { useScreenLayout } from '../use_screen_layout';
import styles from './title_description_texts_column.module.css';

export interface TitleDescriptionTextsColumnProps {
  title: string;
  description: string;
}

/** A bold title over a hint-coloured description, aligned to the start side. */
export function TitleDescriptionTextsColumn({
  title,
  description,
}: TitleDescriptionTextsColumnProps) {
  // On mobile no inline size is set, so the stylesheet decides; elsewhere the inline variable wins
  // over it.
  const { isMobileLayout } = useScreenLayout();
  return (
    <div className={styles.column}>
      <p
        className={styles.title}
        style={{ fontSize: isMobileLayout ? undefined : 'var(--text-body-medium-size)' }}
      >
        {title}
      </p>
      <span style={{ height: w(4) }} />
      <p
        className={styles.description}
        style={isMobileLayout ? undefined : { fontSize: 'var(--text-body-small-size)' }}
      >
        {description}
      </p>
    </div>
  );
}
