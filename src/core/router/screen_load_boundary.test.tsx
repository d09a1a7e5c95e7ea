/*
 * Takes screens through failed loads and checks which view the user gets and how often the code is
 * asked for. Each case hands a scripted `load` to a loadable or on-demand screen and draws it
 * inside the load boundary, with a second boundary around that to catch what the first lets
 * through. The reload into the deployed build is replaced by a mock, so the cases can count how
 * often it is asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '@/testing/kit_test_support';
import { setLayoutFlags } from '@/testing/layout_flags';
import { texts } from '@/testing/localization_fixture';
import { onDemandScreen } from './on_demand_screen';
import { reloadIntoCurrentBuild } from './reload_into_current_build';
import { loadableScreen, ScreenLoadBoundary } from './screen_load_boundary';

// Vitest moves this call above the imports, so the boundary under test and the import in this file
// both get the mock. It answers true, as if the page were reloading.
vi.mock('./reload_into_current_build', () => ({
  reloadIntoCurrentBuild: vi.fn(() => Promise.resolve(true)),
}));

/** What reaches the boundary above: the failures that are not a screen's load. */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  /**
   * Keeping the error in the state makes the next render show its message in place of the screen,
   * which is how a case sees that the failure got this far.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === null ? (
      this.props.children
    ) : (
      <p>outer: {(this.state.error as Error).message}</p>
    );
  }
}

/**
 * `Outer` wraps the load boundary, so it sees only the errors that boundary does not keep for
 * itself.
 */
function renderScreen(Screen: ComponentType<object>, language: 'en' | 'fa' = 'en') {
  renderInLanguage(
    <Outer>
      <Suspense fallback={null}>
        <ScreenLoadBoundary>
          <Screen />
        </ScreenLoadBoundary>
      </Suspense>
    </Outer>,
    language,
  );
}

beforeEach(() => {
  setLayoutFlags({ isTabletDevice: false, isMobileLayout: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports errors caught by a boundary on the console, which would fill the output of cases
  // that fail on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the calls counted by the module's mock, so a case that expects none or exactly one
  // counts only its own.
  vi.mocked(reloadIntoCurrentBuild).mockClear();
});

describe('a screen whose code cannot be loaded', () => {
  it.each(['en', 'fa'] as const)(
    'shows the app’s own failure view in %s, and loads the screen again on retry',
    async (language) => {
      // The first call fails and the second succeeds, so the screen can appear only if the retry
      // really calls `load` again instead of reusing the failed promise.
      const load = vi
        .fn<() => Promise<{ default: () => ReactNode }>>()
        .mockRejectedValueOnce(new TypeError('Unable to preload CSS for /bundle/player.css'))
        .mockResolvedValueOnce({ default: () => <p>the player</p> });
      renderScreen(loadableScreen(load), language);
      expect(await screen.findByText(texts[language].fetchingDataFailed)).toBeVisible();
      // The loader's own message, which names a bundle file, must not reach the user.
      expect(screen.queryByText(/preload/)).toBeNull();
      // The awaited tick lets promises started by the click settle inside `act`, so their state
      // updates are applied there.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: texts[language].tryAgain }));
        await Promise.resolve();
      });
      expect(await screen.findByText('the player')).toBeVisible();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  type Load = () => Promise<{ default: () => ReactNode }>;
  it.each<[string, (load: Load) => ComponentType<object>]>([
    [
      'a tab drawn inside the screen the boundary holds',
      (load) => {
        // The outer screen loads well and only the tab within it fails, so a retry that renewed
        // just the outer screen's load would not be enough.
        const Tab = loadableScreen(load);
        return loadableScreen(() => Promise.resolve({ default: () => <Tab /> }));
      },
    ],
    [
      'a screen loaded ahead, whose preload failed',
      (load) => {
        const view = onDemandScreen(async () => (await load()).default);
        // Starts the load before the screen is drawn. The drawing joins the load still under way
        // and gets its failure; the failed promise is then dropped, so the retry makes the second
        // call.
        void view.preload();
        return view.Screen;
      },
    ],
  ])('%s loads again on retry', async (_, make) => {
    const load = vi
      .fn<Load>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: () => <p>the tab</p> });
    renderScreen(make(load));
    expect(await screen.findByText(texts.en.fetchingDataFailed)).toBeVisible();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: texts.en.tryAgain }));
      await Promise.resolve();
    });
    expect(await screen.findByText('the tab')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads into the deployed build when the retry fails too, and only then', async () => {
    // Rejects on each call, so the retry fails as the first load did.
    const load = vi.fn(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    renderScreen(loadableScreen(load));
    expect(await screen.findByText(texts.en.fetchingDataFailed)).toBeVisible();
    // One failed load may be a passing fault, so the page must not reload before the user has
    // tried again.
    expect(reloadIntoCurrentBuild).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: texts.en.tryAgain }));
      await Promise.resolve();
    });
    // The failure text is the same for both tries, so the second load is waited for first;
    // otherwise the text of the first try could satisfy the next expectation.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(texts.en.fetchingDataFailed)).toBeVisible();
    expect(reloadIntoCurrentBuild).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen that fails to build to the boundary above', async () => {
    // The load itself succeeds and the error comes while drawing, so loading again would not help
    // and the load boundary must pass it on.
    const Broken = () => {
      throw new Error('a broken screen');
    };
    renderScreen(loadableScreen(() => Promise.resolve({ default: Broken })));
    expect(await screen.findByText(/outer: a broken screen/)).toBeVisible();
  });
});
