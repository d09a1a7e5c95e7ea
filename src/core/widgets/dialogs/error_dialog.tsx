/*
 * Shows a failed request as a dialog and lets the caller wait until it is gone. The retry button
 * merely pops the route, and show drops the route's result, so the caller cannot tell retry from a
 * tap outside.
 */
import { CustomDialog } from './custom_dialog';
import { ErrorColumn } from '../messages/error_column';
import { modalRoutes } from '../../navigation/modal_routes';
import { useRoutePop } from '../../navigation/route_pop';

export const dialogBarrierColor = 'rgb(from var(--color-scaffold) r g b / 30%)';

function ErrorDialogContent() {
  const pop = useRoutePop();
  return (
    <CustomDialog>
      <ErrorColumn isDialog onRetry={() => pop()} />
    </CustomDialog>
  );
}

/** A request failed: closing it, however it is closed, lets the caller retry. */
export class ErrorDialog {
  async show(): Promise<void> {
    await modalRoutes.push<boolean>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      // A component of its own, because useRoutePop needs the route context the host puts around
      // what it builds.
      build: () => <ErrorDialogContent />,
    });
  }
}

export const errorDialog = new ErrorDialog();
