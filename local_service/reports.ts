/** Analytics events and crash reports that the app posted, kept for tests to read. */
export const receivedReports: unknown[] = [];
