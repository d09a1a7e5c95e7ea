/*
 * Opens a harness page that fails on purpose, waits for its alert and then checks the reports that
 * the collector received from it.
 */
import { expect, test } from './support';

test.use({ baseURL: 'http://127.0.0.1:5174' });

test('analytics and crash reports reach the collector, without secrets', async ({
  page,
  pageFaults,
  service,
}) => {
  // the harness leaves this rejection unhandled on purpose
  pageFaults.expect(/^unhandled rejection Error: nobody waited for this$/);
  await page.goto('/e2e/harness/crash.html');
  await expect(page.getByRole('alert')).toHaveText('failed');
  // Reports can arrive after the alert shows, so their number is polled before the list is read
  // once for the checks below.
  await expect.poll(async () => (await service.reports()).length).toBeGreaterThanOrEqual(3);
  const reports = await service.reports();
  expect(reports).toContainEqual(expect.objectContaining({ kind: 'analytics', name: 'app_open' }));
  expect(reports).toContainEqual(
    expect.objectContaining({
      kind: 'crash',
      fatal: true,
      message: expect.stringContaining('view failed'),
    }),
  );
  expect(reports).toContainEqual(
    expect.objectContaining({
      kind: 'crash',
      fatal: false,
      message: 'Error: nobody waited for this',
    }),
  );
  // Searching the serialised list covers every field, including those not matched above.
  expect(JSON.stringify(reports)).not.toContain('secret-token-value');
});
