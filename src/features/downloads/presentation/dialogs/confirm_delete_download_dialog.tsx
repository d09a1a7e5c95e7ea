/*
 * Pushes a modal route whose "yes" hands the given job to the provider's removeProgramDownload.
 * Nothing here looks at the job's status, so the caller decides when deleting is the fitting
 * question.
 */
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import type { DownloadJob } from '../../domain/entities/download_job';
import { DownloadConfirmContent } from './download_confirm_content';

/** Asks before a finished download and its file are deleted; every way of closing gives no value. */
export class ConfirmDeleteDownloadDialog {
  async show(task: DownloadJob): Promise<undefined> {
    await modalRoutes.push({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      build: () => (
        <DownloadConfirmContent
          titleKey="deleteDownload"
          subtitleKey="deleteDownloadSubtitle"
          onConfirmed={(downloads) => downloads.removeProgramDownload(task)}
        />
      ),
    });
    // Push's own result is dropped, so callers have to read the provider's list to see whether the
    // task is gone.
    return undefined;
  }
}

export const confirmDeleteDownloadDialog = new ConfirmDeleteDownloadDialog();
