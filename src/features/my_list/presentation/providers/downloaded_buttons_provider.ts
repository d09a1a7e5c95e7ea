import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { DownloadJob } from '@/features/downloads/domain/entities/download_job';
import { DownloadJobStatus } from '@/features/downloads/domain/enums/download_job_status';

/** The filter of the downloads tab: 0 all, 1 finished, 2 running or paused. */
export class DownloadedButtonsProvider extends ChangeNotifier {
  selectedIndex = 0;

  changePage(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

/** The tasks a filter shows, in the holder's order; other states show only under "all". */
export function filteredDownloadTasks(
  tasks: readonly DownloadJob[],
  selectedIndex: number,
): readonly DownloadJob[] {
  if (selectedIndex === 1) return tasks.filter((t) => t.status === DownloadJobStatus.complete);
  if (selectedIndex === 2) {
    return tasks.filter(
      (t) => t.status === DownloadJobStatus.running || t.status === DownloadJobStatus.paused,
    );
  }
  return tasks;
}
