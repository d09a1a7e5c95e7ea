import { isMobileLayout } from '@/core/state/layout_flags';
import styles from './cast_and_crew_details_content.module.css';

/** A person's whole biography, as text in its own direction. */
export function CastAndCrewDetailsContent({ bio }: { bio: string }) {
  return (
    <p
      className={styles.bio}
      dir="auto"
      style={isMobileLayout.value ? undefined : { fontSize: 'var(--text-label-medium-size)' }}
    >
      {bio}
    </p>
  );
}
