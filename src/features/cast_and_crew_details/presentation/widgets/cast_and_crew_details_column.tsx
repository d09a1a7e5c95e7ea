/*
 * Shows a person's picture, name and shortened biography, with a button that opens the full text.
 * On phones the details lie over a backdrop whose height follows the scroll offset; elsewhere they
 * stand alone. Picture serves both the backdrop and the round photo, and PersonDetails picks the
 * sheet or the dialog by the phone flag.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, r, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomProfileCachedImage } from '@/core/widgets/images/custom_profile_cached_image';
import {
  alignments,
  LinearGradientContainer,
} from '@/core/widgets/images/linear_gradient_container';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import { castAndCrewDetailDialog } from './cast_and_crew_detail_dialog';
import { castAndCrewDetailModalBottomSheet } from './cast_and_crew_detail_modal_bottom_sheet';
import { useScrollOffset } from '@/core/widgets/use_scroll_offset';
import styles from './cast_and_crew_details_column.module.css';

/** The backdrop's height in height units: 437.5, shrinking to 250 over 500 units of scrolling. */
export function posterHeightUnits(offsetUnits: number): number {
  // The clamp acts on the amount removed: 100 units of scrolling take off 37.5 and leave 400.
  // Negative offsets, as when a scroller bounces at the top, remove nothing.
  return 437.5 - Math.min(Math.max((offsetUnits / 500) * 187.5, 0), 187.5);
}

/** The person's picture (a shrinking backdrop on phones), photo, name and biography. */
export function CastAndCrewDetailsColumn({
  scrollView,
  credit,
}: {
  scrollView: RefObject<HTMLElement | null>;
  credit: CastAndCrewEntity;
}) {
  // Offsets arrive in pixels, so they are divided by h(1) to get units and the result is turned
  // back into pixels. If h(1) were 2, 500 pixels would be 250 units, giving 343.75 units or 687.5
  // pixels. As a hook it must stay above the early return below, so that each render calls the
  // same hooks.
  const posterHeight = useScrollOffset(scrollView, (offset) => h(posterHeightUnits(offset / h(1))));
  const image = credit.castCrew?.image ?? '';
  // Without the phone layout there is no backdrop, and the computed height goes unused.
  if (!isMobileLayout.value) return <PersonDetails credit={credit} />;
  return (
    <div className={styles.backdropStack}>
      <div className={styles.backdrop} style={{ height: posterHeight }}>
        <Picture image={image} height={posterHeight} fit="cover" />
        <LinearGradientContainer
          className={styles.fade}
          begin={alignments.bottomCenter}
          end={alignments.topCenter}
          height={w(48 * 4)}
        />
      </div>
      <div className={styles.overBackdrop}>
        <PersonDetails credit={credit} />
      </div>
    </div>
  );
}

function Picture({
  image,
  height,
  width,
  fit,
}: {
  image: string;
  height: number;
  /**
   * The backdrop leaves this out, and its placeholder then takes its size from the height.
   */
  width?: number;
  fit: 'cover';
}) {
  // a person without a picture shows the placeholder without asking the network
  if (image === '') return <CustomProfileCachedImage imagePath="" size={width ?? height} />;
  return <CustomCachedImage imagePath={image} fit={fit} isProfile width={width} height={height} />;
}

/**
 * The biography controls two separate blocks: the paragraph in the column, and the fade with its
 * button laid out after it. Both test the same value, so they appear and vanish together.
 */
function PersonDetails({ credit }: { credit: CastAndCrewEntity }) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const person = credit.castCrew;
  const name = person?.name;
  // A missing person and a missing biography become the same empty text, which hides both blocks.
  const bio = person?.bio ?? '';
  const photo = h(isLandscape ? 100 : 150);
  // Phones keep 12 in either orientation; tablets use 144 in landscape and 96 upright, which
  // narrows the lines of text.
  const bioInset = isMobileLayout.value ? 12 : isLandscape ? 144 : 96;
  const smaller = isMobileLayout.value ? undefined : { fontSize: 'var(--text-label-medium-size)' };
  // The flag is read at the tap, not at render time, so the choice fits the layout of that moment.
  // A person may have a biography but no name, hence the fallback for the title.
  const more = () =>
    void (isMobileLayout.value ? castAndCrewDetailModalBottomSheet : castAndCrewDetailDialog).show(
      name ?? '',
      bio,
    );
  // The paragraph holds the full text and is only cut visually, at 6 lines in landscape and 10
  // otherwise. The w(60) spacer under it leaves room for the button, which comes with any
  // biography, even one short enough to fit.
  return (
    <div className={styles.details}>
      <div className={styles.column}>
        <span
          className={styles.photo}
          style={{ borderRadius: r(100), width: photo, height: photo }}
        >
          <Picture image={person?.image ?? ''} width={photo} height={photo} fit="cover" />
        </span>
        <span style={{ height: w(12) }} />
        {name !== undefined && (
          <h1 className={styles.name} dir="auto">
            {name}
          </h1>
        )}
        {bio !== '' && (
          <>
            <span style={{ height: w(12) }} />
            <p
              className={styles.bio}
              dir="auto"
              style={{
                ...smaller,
                paddingInline: w(bioInset),
                WebkitLineClamp: isLandscape ? 6 : 10,
              }}
            >
              {bio}
            </p>
            <span style={{ height: w(48 * 1.25) }} />
          </>
        )}
      </div>
      {bio !== '' && (
        <>
          <LinearGradientContainer
            className={styles.fade}
            begin={alignments.bottomCenter}
            end={alignments.topCenter}
            height={w(48 * 4)}
          />
          <div className={styles.more}>
            <CustomElevatedButton
              text={t('more')}
              backgroundColor="rgb(from var(--color-hint) r g b / 15%)"
              textColor="var(--color-white)"
              onPressed={more}
            />
          </div>
        </>
      )}
    </div>
  );
}
