/*
 * Pushes the update content as a modal route and waits for that route to end. Starting the update
 * does not end it, so `show` says only that the dialog is gone, not what the viewer chose.
 */
import { CustomDialog } from '@/core/widgets/dialogs/custom_dialog';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import type { UpdateAppUseCase } from '../../domain/use_cases/update_app_use_case';
import { UpdateColumn } from '../widgets/update_column';

/** Offers the store's update; a forced dialog refuses the back key and taps outside. */
export class UpdateDialog {
  async show(forced: boolean, updateApp: UpdateAppUseCase): Promise<void> {
    await modalRoutes.push<void>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: !forced,
      // Guards the back key, while `barrierDismissible` guards taps outside; a forced dialog needs
      // both refused.
      canPop: () => !forced,
      build: () => (
        <CustomDialog>
          <UpdateColumn forced={forced} updateApp={updateApp} />
        </CustomDialog>
      ),
    });
  }
}

/**
 * One instance serves everyone, since the class keeps no state between calls.
 */
export const updateDialog = new UpdateDialog();
