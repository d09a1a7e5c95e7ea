/*
 * Draws one credit as a button holding a round photo, the person's name and a role line. The
 * layout flags choose the sizes through castAndCrewCardSize, and roleLine decides the text under
 * the name. A missing name or line leaves no element behind, while a missing picture gives way to
 * a placeholder. A tap hands the whole credit to the details route.
 */
import { routeNames } from '@/core/router/route_names';
import { h, r, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomCard } from '@/core/widgets/cards/custom_card';
import { CustomProfileCachedImage } from '@/core/widgets/images/custom_profile_cached_image';
import { useScreenLayout, type ScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import type { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import styles from './cast_and_crew_item_card.module.css';

export interface CastAndCrewItemCardProps {
  /** The card's place in its row. */
  index: number;
  isLast: boolean;
  credit: CastAndCrewEntity;
}

/** A credit card's width and photo size, in pixels. */
export function castAndCrewCardSize({ isMobileLayout, isLandscape }: ScreenLayout) {
  // Tested before the orientation, so the phone sizes win when both flags are set. The photo comes
  // out slightly taller than wide: h(124.6) by h(122.9) in a card of h(132).
  if (isMobileLayout) {
    return { width: h(100 + 32), photoHeight: h(100 + 32 / 1.3), photoWidth: h(100 + 32 / 1.4) };
  }
  // The width is 48 + 38.4 = 86.4 units around a square photo of 76.8.
  if (isLandscape) return { width: h(48 + 0.8 * 48), photoHeight: h(76.8), photoWidth: h(76.8) };
  // An upright tablet gets a square photo of about 122.1 units in a card of about 126.7.
  const photo = h(100 + 32 / 1.45);
  return { width: h(100 + 32 / 1.2), photoHeight: photo, photoWidth: photo };
}

/**
 * The role line: an acting credit names the character in parentheses, a crew credit its role.
 * A credit without a name, or a role without one, has no line.
 */
export function roleLine(credit: CastAndCrewEntity): string | undefined {
  const { role, name } = credit;
  // Both must be present, so a crew credit without a name of its own has no line even when its
  // role is named.
  if (role === undefined || name === undefined) return undefined;
  // Any type other than CAST falls through to the role's own name.
  if (role.type === 'CAST') return `(${name})`;
  // Undefined when the role has no name, which the card reads as no line.
  return role.name;
}

/** A person's round photo, name and role line; a tap opens the person's screen. */
export function CastAndCrewItemCard({ index, credit }: CastAndCrewItemCardProps) {
  const layout = useScreenLayout();
  const { width, photoHeight, photoWidth } = castAndCrewCardSize(layout);
  const person = credit.castCrew;
  // A credit without a person and a person without an image end up alike, so one test below picks
  // the placeholder for both.
  const image = person?.image ?? '';
  const line = roleLine(credit);
  // Undefined leaves the font size to the stylesheet; the name and the role line share this value.
  const smaller = layout.isMobileLayout ? undefined : { fontSize: 'var(--text-label-small-size)' };
  const opener = useScreenOpener(undefined);
  // The click handler has no use for the promise, so void drops it.
  const open = () => void opener.open(routeNames.castAndCrewDetails, credit);
  // Each card carries an end margin of w(12), which also forms the gap to the next one. On phones
  // the first card adds the same margin at its start. Both are logical margins, so they swap sides
  // in right-to-left languages.
  return (
    <div
      className={styles.card}
      style={{
        marginInlineEnd: w(12),
        marginInlineStart: index === 0 && layout.isMobileLayout ? w(12) : 0,
      }}
    >
      <CustomCard color="var(--color-scaffold)">
        <button type="button" className={styles.column} style={{ width }} onClick={open}>
          <span
            className={styles.photo}
            style={{ borderRadius: r(100), width: photoWidth, height: photoHeight }}
          >
            {image === '' ? (
              <CustomProfileCachedImage imagePath="" size={photoWidth} />
            ) : (
              <CustomCachedImage
                imagePath={image}
                fit="cover"
                isProfile
                width={photoWidth}
                height={photoHeight}
              />
            )}
          </span>
          {person?.name !== undefined && (
            <>
              <span style={{ height: w(8) }} />
              <span className={styles.name} style={smaller} dir="auto">
                {person.name}
              </span>
            </>
          )}
          {line !== undefined && (
            <span className={styles.role} style={smaller} dir="auto">
              {line}
            </span>
          )}
        </button>
      </CustomCard>
    </div>
  );
}
