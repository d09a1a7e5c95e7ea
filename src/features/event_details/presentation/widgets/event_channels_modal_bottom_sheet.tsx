/*
 * Shows an event's channel list as a bottom sheet route that the user can dismiss by its barrier.
 * The shared instance pushes the route, and its body puts the same list as the dialog's into a
 * draggable sheet with a header.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheetHeaderStack } from '@/core/widgets/dialogs/bottom_sheet_header_stack';
import { CustomDraggableScrollableSheet } from '@/core/widgets/dialogs/custom_draggable_scrollable_sheet';
import { modalRoutes } from '@/core/navigation/modal_routes';
import type { EventEntity } from '../../domain/entities/event_entity';
import { EventChannelsContent } from './event_channels_content';

function EventChannelsSheetBody({ event }: { event: EventEntity }) {
  const { t } = useTranslation();
  return (
    <CustomDraggableScrollableSheet header={<BottomSheetHeaderStack title={t('channels')} />}>
      <EventChannelsContent eventTitle={event.title} channels={event.channels} />
    </CustomDraggableScrollableSheet>
  );
}

/** An event's channels in a bottom sheet, in the phone layout. */
export class EventChannelsModalBottomSheet {
  /**
   * The event is captured when the sheet is pushed, so the body keeps showing that object even if
   * the caller later holds a newer one. The returned promise follows the route's and carries no
   * result.
   */
  show(event: EventEntity): Promise<void> {
    return modalRoutes
      .push<void>({
        kind: 'sheet',
        barrierColor: 'rgb(0 0 0 / 54%)',
        barrierDismissible: true,
        build: () => <EventChannelsSheetBody event={event} />,
      })
      .then(() => undefined);
  }
}

export const eventChannelsModalBottomSheet = new EventChannelsModalBottomSheet();
