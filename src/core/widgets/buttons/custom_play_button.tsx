/*
 * Shows a program's play button and, when pressed, gathers what the player needs and opens it. The
 * parameters are built inside the press handler, so they reflect the language at that moment. Size
 * and room around the text are left to FlexibleSlotButton.
 */
import { useTranslation } from 'react-i18next';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { PlayerParams } from '../../params/player_params';
import { languageCode } from '../../state/language_code';
import { w } from '../../utils/screen_util';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import {
  localeFor,
  type LocaleEntity,
} from '@/features/program_details/domain/entities/locale_entity';
import { FlexibleSlotButton } from './flexible_slot_button';
import { useScreenOpener } from '../use_screen_opener';

export interface CustomPlayButtonProps {
  pageViewProvider?: AutoPagingHolder | undefined;
  programId: number;
  /**
   * May be missing or lack the current language; the player's title then falls back to the
   * translated word for a movie.
   */
  locales: readonly LocaleEntity[] | undefined;
  backdropPath?: string | undefined;
  expanded: boolean;
  videoUrl: string;
  horizontalPadding?: number | undefined;
  episode?: EpisodeEntity | undefined;
  /** Replaces opening the player. */
  onPressed?: (() => void) | undefined;
}

/** The white play button of a program: opens the player on the program's playable episode. */
export function CustomPlayButton({
  pageViewProvider,
  programId,
  locales,
  backdropPath,
  expanded,
  videoUrl,
  horizontalPadding,
  episode,
  onPressed,
}: CustomPlayButtonProps) {
  const { t } = useTranslation();
  const opener = useScreenOpener(pageViewProvider);

  const onPressedPlay = () => {
    // Read at press time and not while rendering, so a language change in between still gives the
    // right title. For a title "Kabul" the player's line is the word for movie, a colon and
    // "Kabul".
    const title = localeFor(locales, languageCode.value)?.title;
    const params = new PlayerParams({
      programId,
      episode,
      programLocales: locales,
      // without a text in the current language the line names the kind alone
      programTitle: title === undefined ? t('movie') : `${t('movie')}: ${title}`,
      backdropPath,
      videoUrl,
      fullFeatures: true,
      isLive: false,
      playerType: PlayerTypeEnum.video,
    });
    // The result is dropped, so the handler does not wait for the player to open.
    void opener.openPlayer(params, { foldsRail: false });
  };

  // No iconColor is passed, so the icon takes the dark text colour as well. A caller's onPressed
  // replaces the handler above completely, and no player parameters are built then.
  return (
    <FlexibleSlotButton
      expanded={expanded}
      text={t('play')}
      iconSource="assets/icons/play.svg"
      iconSize={w(16)}
      textColor="var(--color-text-on-light)"
      horizontalPadding={horizontalPadding}
      onPressed={onPressed ?? onPressedPlay}
    />
  );
}
