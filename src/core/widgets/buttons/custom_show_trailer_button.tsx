/*
 * Shows the trailer button of a program and opens the player on the trailer. The stored path is
 * turned into a stream address when pressed, and the translated word for trailer is put before the
 * title. Unlike the play button it passes no program id or episode to the player.
 */
import { useTranslation } from 'react-i18next';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { PlayerParams } from '../../params/player_params';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { FlexibleSlotButton } from './flexible_slot_button';
import { useScreenLayout } from '../use_screen_layout';
import { useScreenOpener } from '../use_screen_opener';

export interface CustomShowTrailerButtonProps {
  pageViewProvider?: AutoPagingHolder | undefined;
  programTitle: string;
  expanded: boolean;
  /**
   * For example "videos/a.mp4" becomes "/a.mp4", and a path without "videos/" is used unchanged.
   */
  trailerPath: string;
  horizontalPadding?: number | undefined;
}

/** The trailer's address relative to the stream base: its first "videos/" becomes "/". */
export const trailerVideoUrl = (trailerPath: string): string => trailerPath.replace('videos/', '/');

/** Opens the player on a program's trailer, with the reduced controls and no advertisement. */
export function CustomShowTrailerButton({
  pageViewProvider,
  programTitle,
  expanded,
  trailerPath,
  horizontalPadding,
}: CustomShowTrailerButtonProps) {
  const { t } = useTranslation();
  const { isMobileLayout } = useScreenLayout();
  const opener = useScreenOpener(pageViewProvider);

  const onPressedShowTrailer = () => {
    const params = new PlayerParams({
      programTitle: `${t('trailer')}: ${programTitle}`,
      videoUrl: trailerVideoUrl(trailerPath),
      fullFeatures: false,
      isLive: false,
      playerType: PlayerTypeEnum.trailer,
    });
    void opener.openPlayer(params, { foldsRail: false });
  };

  // Zero padding is passed on purpose when the button is expanded or on a phone: leaving the value
  // undefined would bring back the wide default of w(48) and squeeze the text.
  return (
    <FlexibleSlotButton
      expanded={expanded}
      text={t('trailer')}
      backgroundColor="var(--color-card)"
      textColor="var(--color-white)"
      horizontalPadding={expanded || isMobileLayout ? 0 : horizontalPadding}
      onPressed={onPressedShowTrailer}
    />
  );
}
