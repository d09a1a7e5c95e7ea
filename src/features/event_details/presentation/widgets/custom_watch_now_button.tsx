/*
 * Renders the watch button of an event and opens its channel list on press. The list appears in a
 * bottom sheet or a dialog, both opened through the same show call with the event.
 */
import { useTranslation } from 'react-i18next';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { EventEntity } from '../../domain/entities/event_entity';
import { eventChannelsDialog } from './event_channels_dialog';
import { eventChannelsModalBottomSheet } from './event_channels_modal_bottom_sheet';

/** Opens an event's channel list: a sheet in the phone layout, a dialog otherwise. */
export function CustomWatchNowButton({
  event,
  horizontalPadding,
}: {
  event: EventEntity;
  horizontalPadding?: number;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  // Counts channels, not streams: an event whose channels all lack a stream still gets the button.
  // The return stays below the hooks, which must run on every render.
  if (event.channels.length === 0) return null;
  // The layout flag is read on press, so the choice follows the layout at that moment.
  const onPressedPlay = () =>
    void (isMobileLayout.value ? eventChannelsModalBottomSheet : eventChannelsDialog).show(event);
  return (
    <CustomElevatedButton
      iconSource="assets/icons/play.svg"
      iconSize={w(16)}
      text={t('watchNow')}
      horizontalPadding={horizontalPadding}
      verticalPadding={isLandscape ? 0 : w(8)}
      onPressed={onPressedPlay}
    />
  );
}
