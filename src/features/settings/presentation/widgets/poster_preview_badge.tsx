/*
 * Draws the sample badge for one corner of the preview, looking up its icon and text by kind. The
 * device decides the wrapper: phones get a button that reports taps to the parent, tablets a plain
 * span. Saving and choosing are left to the parent.
 */
import { useTranslation } from 'react-i18next';
import { isTabletDevice } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { PosterBadge } from '@/core/widgets/cards/poster_badge';
import { PosterSideOption } from '../../domain/enums/poster_side_option';
import styles from './poster_preview_badge.module.css';

/**
 * The Record type makes the compiler ask for an entry when a new kind is added. A kind may have an
 * icon, a text or both; the texts are translation keys, not words to show.
 */
const samples: Record<PosterSideOption, { icon?: string; textKey?: string }> = {
  [PosterSideOption.none]: { icon: 'assets/icons/add_plus.svg' },
  [PosterSideOption.audio]: { textKey: 'posterPreview_audioType_example' },
  [PosterSideOption.genres]: { textKey: 'posterPreview_genres_example' },
  [PosterSideOption.subtitle]: { icon: 'assets/icons/subtitle.svg' },
  [PosterSideOption.imdbRate]: {
    icon: 'assets/icons/imdb.svg',
    textKey: 'posterPreview_imdbRate_example',
  },
  [PosterSideOption.vantiqRate]: {
    icon: 'assets/icons/heart.svg',
    textKey: 'posterPreview_vantiqRate_example',
  },
  [PosterSideOption.recommended]: {
    icon: 'assets/icons/heart.svg',
    textKey: 'posterPreview_recommended_example',
  },
  [PosterSideOption.audioLanguage]: { textKey: 'posterPreview_audioLanguages_example' },
  [PosterSideOption.subtitleLanguages]: { textKey: 'posterPreview_subtitleLanguages_example' },
};

/** A sample badge of one kind on the preview poster; an empty corner offers "+" on phones. */
export function PosterPreviewBadge({
  option,
  onTap,
  label,
}: {
  option: PosterSideOption;
  onTap: () => void;
  /** Names the corner for assistive technology. */
  label: string;
}) {
  const { t } = useTranslation();
  // This return must stay below the hook, so that a kind changing to or from none does not alter
  // the hook order.
  if (option === PosterSideOption.none && isTabletDevice.value) return null;
  const { icon, textKey } = samples[option];
  // The plus sign of an empty corner is the one badge drawn at the smaller size.
  const badge = (
    <PosterBadge
      large={option !== PosterSideOption.none}
      text={textKey === undefined ? undefined : t(textKey)}
      icon={
        icon === undefined ? undefined : (
          <CustomSvgPicture iconSource={icon} iconColor="var(--color-white)" size={w(16)} />
        )
      }
    />
  );
  // Both wrappers carry the kind as a data attribute, which is how the tests read a corner on
  // either device.
  if (isTabletDevice.value) return <span data-badge-kind={option}>{badge}</span>;
  // The label replaces the badge's content as the button's accessible name, so the button is
  // announced by its corner and not by its sample text.
  return (
    <button
      type="button"
      className={styles.tap}
      aria-label={label}
      data-badge-kind={option}
      onClick={onTap}
    >
      {badge}
    </button>
  );
}
