import { CustomDialog } from '@/core/widgets/custom_dialog';
import { dialogBarrierColor } from '@/core/widgets/error_dialog';
import { modalRoutes } from '@/core/widgets/modal_routes';
import { CastAndCrewDetailsContent } from './cast_and_crew_details_content';

/** A person's whole biography in a dialog, outside the phone layout. */
export class CastAndCrewDetailDialog {
  show(name: string, bio: string): Promise<void> {
    return modalRoutes
      .push<void>({
        kind: 'dialog',
        barrierColor: dialogBarrierColor,
        barrierDismissible: true,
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
