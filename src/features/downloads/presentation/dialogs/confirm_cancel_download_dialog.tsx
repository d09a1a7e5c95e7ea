/*
 * Pushes a modal route whose "yes" hands the given job to the provider's cancelProgramDownload.
 * The job is captured when show is called, and the provider later finds its own copy by task id.
 */
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import type { DownloadJob } from '../../domain/entities/download_job';
import { DownloadConfirmContent } from './download_confirm_content';

/** Asks before a download under way is cancelled; every way of closing gives no value. */
export class ConfirmCancelDownloadDialog {
  async show(task: DownloadJob): Promise<undefined> {
    await modalRoutes.push({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      build: () => (
        <DownloadConfirmContent
          titleKey="cancelDownload"
          subtitleKey="cancelDownloadSubtitle"
          onConfirmed={(downloads) => downloads.cancelProgramDownload(task)}
        />
      ),
    });
    // Push's own result is dropped, so callers have to read the provider to learn the outcome.
    return undefined;
  }
}

export const confirmCancelDownloadDialog = new ConfirmCancelDownloadDialog();
