/*
 * Pushes the biography onto the modal routes as a dialog and returns a promise that follows the
 * pushed route but carries no value. The class keeps no state, so one shared instance serves every
 * caller.
 */
import { CustomDialog } from '@/core/widgets/dialogs/custom_dialog';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { CastAndCrewDetailsContent } from './cast_and_crew_details_content';

/** A person's whole biography in a dialog, outside the phone layout. */
export class CastAndCrewDetailDialog {
  show(name: string, bio: string): Promise<void> {
    return modalRoutes
      .push<void>({
        kind: 'dialog',
        barrierColor: dialogBarrierColor,
        barrierDismissible: true,
        // The closure holds the name and biography given to show, so later changes to the credit
        // do not reach an open dialog.
        build: () => (
          <CustomDialog title={name}>
            <CastAndCrewDetailsContent bio={bio} />
          </CustomDialog>
        ),
      })
      .then(() => undefined);
  }
}

export const castAndCrewDetailDialog = new CastAndCrewDetailDialog();
