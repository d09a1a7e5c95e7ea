/*
 * Opens the app's database service and puts a small set of calls on `window` for a test to insert
 * and list download rows. Either the harness or the error text appears there, depending on how
 * opening ends.
 */
import { databaseConstants } from '@/core/constants/database_constants';
import { DatabaseService } from '@/core/services/database_service';
import { downloadRowOf } from '@/testing/database_rows';

declare global {
  interface Window {
    databaseHarness?: {
      insertDownload(taskId: string): Promise<number>;
      taskIds(): Promise<string[]>;
      /** Closes the database and opens it again in a new worker. */
      reopen(): Promise<void>;
    };
    databaseHarnessError?: string;
  }
}

DatabaseService.create().then(
  (opened) => {
    // Reassigned by `reopen`; the other calls read it afresh each time.
    let database = opened;
    window.databaseHarness = {
      insertDownload: (taskId) =>
        database.insert(downloadRowOf(taskId), databaseConstants.downloadsTable),
      taskIds: () =>
        database.queryAll(databaseConstants.downloadsTable, (row) => String(row.taskId)),
      reopen: async () => {
        await database.dispose();
        database = await DatabaseService.create();
      },
    };
  },
  (error: unknown) => {
    window.databaseHarnessError = String(error);
  },
);
