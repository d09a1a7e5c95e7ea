/*
 * Puts a heading over one card per credit, in the order given. Each card learns its index, which
 * lets the first one add its start margin on phones. Credit ids serve as keys, so they must differ
 * within a list; an empty list still shows the title.
 */
import { w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import { CastAndCrewItemCard } from './cast_and_crew_item_card';
import styles from './cast_and_crew_items_list.module.css';

export interface CastAndCrewItemsListProps {
  /** Already translated by the host. */
  title: string;
  credits: readonly CastAndCrewEntity[];
}

/** A titled row of credit cards that scrolls sideways. */
export function CastAndCrewItemsList({ title, credits }: CastAndCrewItemsListProps) {
  // Only a landscape tablet shrinks the title, whereas the cards shrink their text on upright
  // tablets too.
  const { isMobileLayout, isLandscape } = useScreenLayout();
  return (
    <section className={styles.column}>
      <h3
        className={styles.title}
        style={
          !isMobileLayout && isLandscape ? { fontSize: 'var(--text-label-small-size)' } : undefined
        }
      >
        {title}
      </h3>
      <span style={{ height: w(8) }} />
      <div className={styles.row}>
        {credits.map((credit, index) => (
          <CastAndCrewItemCard
            key={credit.id}
            index={index}
            isLast={index === credits.length - 1}
            credit={credit}
          />
        ))}
      </div>
    </section>
  );
}
