import { randomUUID } from 'node:crypto';
import { expect, test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

export const controlUrl = 'http://127.0.0.1:4186';

/** The header that names a test's scope of the local service's switches. */
const scopeHeader = 'x-test-scope';

/** The local service as one test sees it: its own switches, reports and held requests. */
export interface Service {
  /** Flips switches of this test's scope only; the rest keep their defaults. */
  set(switches: Record<string, unknown>): Promise<void>;
  /** The analytics events and crash reports this test's pages posted. */
  reports(): Promise<Record<string, unknown>[]>;
  /** Requests that this test's stalled origins hold right now. */
  heldRequests(): Promise<number>;
  /** The requests of the CDN's downloadable files this test's pages made, in order. */
  downloadRequests(): Promise<DownloadRequest[]>;
}

export interface DownloadRequest {
  path: string;
  range: string | null;
  ifRange: string | null;
  status: number;
}

/** Uncaught errors and unhandled rejections of the test's pages, which fail the test. */
export interface PageFaults {
  /** A fault whose text matches is part of the test. */
  expect(pattern: RegExp): void;
}

interface Fixtures {
  scope: string;
  service: Service;
  pageFaults: PageFaults;
}

/**
 * The test every spec uses. Each test gets a scope of its own, sent as a header with every request
 * of its browser, so tests that flip the service's switches can run side by side; and a test fails
 * on any page error or unhandled rejection that it did not declare.
 */
export const test = base.extend<Fixtures, { serviceKnowsScopes: void }>({
  // a service left running from an older checkout would share its switches between all tests
  serviceKnowsScopes: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide) => {
      const switches = (await (await fetch(`${controlUrl}/switches`)).json()) as {
        stalled?: unknown;
      };
      if (!Array.isArray(switches.stalled)) {
        throw new Error(
          `The local service on ${controlUrl} has no test scopes: stop it, and the run starts its own.`,
        );
      }
      await provide();
    },
    { scope: 'worker', auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern -- as above
  scope: async ({}, provide) => {
    const scope = randomUUID();
    await provide(scope);
    // the scope's switches, reports and held requests go with the test that made them
    await fetch(`${controlUrl}/reset`, { method: 'POST', headers: { [scopeHeader]: scope } });
  },

  extraHTTPHeaders: async ({ extraHTTPHeaders, scope }, provide) =>
    provide({ ...extraHTTPHeaders, [scopeHeader]: scope }),

  // keeping the build's files on every start would slow every test; the specs about the kept
  // app allow the worker with `test.use({ serviceWorkers: 'allow' })`
  serviceWorkers: 'block',

  service: async ({ scope }, provide) => {
    const control = async (path: string, body?: unknown) => {
      const response = await fetch(`${controlUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', [scopeHeader]: scope },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.json() as Promise<unknown>;
    };
    await provide({
      set: async (switches) => {
        await control('/switches', switches);
      },
      reports: async () => (await control('/reports')) as Record<string, unknown>[],
      heldRequests: async () => ((await control('/held-requests')) as { count: number }).count,
      downloadRequests: async () => (await control('/download-requests')) as DownloadRequest[],
    });
  },

  pageFaults: [
    async ({ context }, provide) => {
      const faults: string[] = [];
      const expected: RegExp[] = [];
      await context.exposeBinding('__reportPageFault', (_source, fault: string) => {
        faults.push(fault);
      });
      // installed before the page's own scripts, so the app's handlers that mark an error as
      // handled cannot hide it from the test
      await context.addInitScript(() => {
        const report = (window as unknown as { __reportPageFault: (fault: string) => void })
          .__reportPageFault;
        const text = (reason: unknown) =>
          reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
        window.addEventListener('error', (event) =>
          report(`uncaught ${text(event.error ?? event.message)}`),
        );
        window.addEventListener('unhandledrejection', (event) =>
          report(`unhandled rejection ${text(event.reason)}`),
        );
        // the page's security policy must let the app work: anything it refuses is a fault
        document.addEventListener('securitypolicyviolation', (event) =>
          report(
            `security policy refused ${event.blockedURI || 'an inline source'} (${event.effectiveDirective})`,
          ),
        );
      });
      await provide({ expect: (pattern) => expected.push(pattern) });
      // a fault reported just before the end is still on its way
      await Promise.all(context.pages().map((page) => page.evaluate(() => 0).catch(() => 0)));
      const unexpected = faults.filter((fault) => !expected.some((p) => p.test(fault)));
      if (unexpected.length > 0) {
        throw new Error(`Unexpected page faults:\n${unexpected.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

/** Starts the app with a language already saved, as a previous run would have left it. */
export async function saveLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('nuvora.locale', JSON.stringify(value));
  }, code);
}

/**
 * Starts the app with the home-screen widget already placed, so the home's offer to place it does
 * not cover what the test taps.
 */
export async function placeHomeWidget(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('home_widget.installed', '["NewAppWidget"]'));
}

/**
 * Opens a tab of the home shell by its name: from the bottom bar on a phone, from the drawer on an
 * upright tablet (its scaffold's key opens the drawer before the tab's header brings the button).
 */
export async function openShellTab(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  if (Math.min(width, height) <= 600) {
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name }).click();
    return;
  }
  await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
  await page.evaluate(() => window.__openHomeDrawer?.());
  await page.getByTestId('custom-drawer').getByRole('button', { name }).click();
}

/** Presses the device back key through the app's back dispatcher. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__pressBack?.());
}

/**
 * Brings the player's controls up with a tap on the picture, once the playback can show them;
 * a lone tap counts only once the double-tap window has passed.
 */
export async function showPlayerControls(page: Page, timeout: number): Promise<void> {
  const layer = page.getByTestId('controls-layer');
  const size = page.viewportSize()!;
  await expect
    .poll(
      async () => {
        if (await layer.isVisible()) return true;
        await page.mouse.click(size.width * 0.5, size.height * 0.4);
        await page.waitForTimeout(400);
        return layer.isVisible();
      },
      { timeout },
    )
    .toBe(true);
}
