/*
 * Shows an event's channel list as a dialog route that the user can dismiss by its barrier. The
 * shared instance pushes the route, and the route builds a body that wraps the channel list in a
 * titled dialog.
 */
import { useTranslation } from 'react-i18next';
import { CustomDialog } from '@/core/widgets/dialogs/custom_dialog';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import type { EventEntity } from '../../domain/entities/event_entity';
import { EventChannelsContent } from './event_channels_content';

function EventChannelsDialogBody({ event }: { event: EventEntity }) {
  const { t } = useTranslation();
  return (
    <CustomDialog title={t('channels')}>
      <EventChannelsContent eventTitle={event.title} channels={event.channels} />
    </CustomDialog>
  );
}

/** An event's channels in a dialog, outside the phone layout. */
export class EventChannelsDialog {
  show(event: EventEntity): Promise<void> {
    // The promise settles with the pushed route's own promise, and a rejection passes through. The
    // final step replaces the result with undefined, so a caller can wait but learns nothing about
    // what was tapped.
    return modalRoutes
      .push<void>({
        kind: 'dialog',
        barrierColor: dialogBarrierColor,
        barrierDismissible: true,
        build: () => <EventChannelsDialogBody event={event} />,
      })
      .then(() => undefined);
  }
}

export const eventChannelsDialog = new EventChannelsDialog();
