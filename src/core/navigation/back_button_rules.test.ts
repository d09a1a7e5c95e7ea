/*
 * Checks which action a back press leads to when several rules could apply at once. A world built
 * from plain values feeds the rules and logs their effects in order, so a test compares the whole
 * log and fails on a missing action as well as an extra one. The table covers single presses; the
 * tests after it cover sequences, awaiting and the timed exit window, which runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarProvider } from '../providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../providers/drawer_provider';
import { HomeTabBarProvider } from '../providers/home_tab_bar_provider';
import type { RouteName } from '../router/route_names';
import { BackButtonRules, type BackButtonRulesInputs } from './back_button_rules';

/**
 * Each field left out falls back to a phone at home: bottom index 0, home tab 0, drawer item 1,
 * view mounted, nothing open and nothing to pop. A row therefore names just what differs from
 * that.
 */
interface Situation {
  phone?: boolean;
  tablet?: boolean;
  filterOpen?: boolean;
  drawerOpen?: boolean;
  nested?: boolean;
  bottom?: number;
  homeTab?: number;
  drawerItem?: number;
  canPop?: boolean;
  mounted?: boolean;
  fullScreenPlayer?: boolean;
}

/** A world of plain values that records what the rules did. */
function world(situation: Situation = {}) {
  const did: string[] = [];
  // Callbacks the rules pass to the snackbar are kept here uncalled, so a test decides when the
  // snackbar counts as visible.
  const visible: (() => void)[] = [];
  const bottomBar = new BottomNavigationBarProvider();
  const homeTabs = new HomeTabBarProvider();
  const drawer = new DrawerProvider();
  bottomBar.currentIndex = situation.bottom ?? 0;
  homeTabs.currentIndex = situation.homeTab ?? 0;
  // The default is 1, not 0, because the rules count as home the pair of bottom index 0 and drawer
  // item 1.
  drawer.currentIndex = situation.drawerItem ?? 1;
  // These two are variables rather than reads of the situation because closing changes them, and a
  // second press must see the new state.
  let drawerOpen = situation.drawerOpen ?? false;
  let fullScreenPlayer = situation.fullScreenPlayer ?? false;
  const rules = new BackButtonRules({
    closeFullScreenPlayer: () => {
      // Answers true once and false from then on, which lets the next press reach the later rules.
      if (!fullScreenPlayer) return false;
      fullScreenPlayer = false;
      did.push('close full screen');
      return true;
    },
    isMobileLayout: () => situation.phone ?? true,
    isTabletDevice: () => situation.tablet ?? false,
    isFilterScreenOpen: () => situation.filterOpen ?? false,
    homeScaffold: () => ({
      // A getter reads the variable at each access, so the scaffold reports the drawer's state as
      // it is now, not as it was when the object was made.
      get isDrawerOpen() {
        return drawerOpen;
      },
      openDrawer: () => (drawerOpen = true),
      closeDrawer: () => {
        drawerOpen = false;
        did.push('close drawer');
      },
    }),
    hasNestedScreens: () => situation.nested ?? false,
    bottomBar,
    homeTabs,
    drawer,
    canPop: () => situation.canPop ?? false,
    pop: () => did.push('pop'),
    pushNamed: (name: RouteName) => did.push(`push ${name}`),
    exit: () => did.push('exit'),
    showExitSnackbar: (onVisible) => {
      did.push('snackbar');
      visible.push(onVisible);
    },
    isMounted: () => situation.mounted ?? true,
    // Lands on the fake clock installed before each test, so advancing the timers moves the exit
    // window.
    setTimer: (callback, ms) => void setTimeout(callback, ms),
  });
  // Reads the providers when called, so a test that calls it after a press gets the indices the
  // rules left behind.
  const indices = () => ({
    bottom: bottomBar.currentIndex,
    homeTab: homeTabs.currentIndex,
    drawer: drawer.currentIndex,
  });
  return { rules, did, visible, indices };
}

/**
 * With popWhenPossible off, a press at home goes to the exit logic even if something could be
 * popped.
 */
const root: BackButtonRulesInputs = { isRoot: true, popWhenPossible: false };

describe('BackButtonRules', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Columns are the name, the situation, the inputs, the full expected log and the indices to
  // check. For bottom 1 and homeTab 3 on a phone, the view is not at home and nothing is nested,
  // so home is pushed and both indices go to 0, while the drawer stays at 1.
  it.each<
    [
      string,
      Situation,
      BackButtonRulesInputs,
      string[],
      Partial<ReturnType<ReturnType<typeof world>['indices']>>,
    ]
  >([
    [
      'phone, filters open: pops whatever the counters hold',
      { filterOpen: true, nested: true, drawerOpen: true },
      root,
      ['pop'],
      {},
    ],
    [
      'tablet layout, filters open: the filters test is for phones only',
      { phone: false, tablet: true, filterOpen: true, drawerOpen: true },
      root,
      ['close drawer'],
      {},
    ],
    [
      'drawer open: closes it and does nothing else',
      { phone: false, tablet: true, drawerOpen: true, nested: true },
      root,
      ['close drawer'],
      {},
    ],
    ['a nested screen over home: pops it', { nested: true }, root, ['pop'], {}],
    [
      'a nested screen over another tab: pops it rather than going home',
      { nested: true, bottom: 2 },
      root,
      ['pop'],
      { bottom: 2 },
    ],
    [
      'home with another header tab still counts as home',
      { homeTab: 1 },
      root,
      ['snackbar'],
      { homeTab: 1 },
    ],
    [
      'home with popWhenPossible and something to pop: pops',
      { canPop: true },
      { isRoot: true, popWhenPossible: true },
      ['pop'],
      {},
    ],
    [
      'home with popWhenPossible and nothing to pop: exit logic',
      { canPop: false },
      { isRoot: true, popWhenPossible: true },
      ['snackbar'],
      {},
    ],
    [
      'home under a listener that is not the root: nothing',
      {},
      { isRoot: false, popWhenPossible: true },
      [],
      {},
    ],
    ['home, view gone: nothing', { mounted: false }, root, [], {}],
    [
      'phone on the search tab: pushes home and selects item 0 and tab 0',
      { bottom: 1, homeTab: 3 },
      root,
      ['push home'],
      { bottom: 0, homeTab: 0, drawer: 1 },
    ],
    [
      'tablet on the movies item: pushes kavo_movie and selects item 1',
      { phone: false, tablet: true, drawerItem: 2 },
      root,
      ['push kavo_movie'],
      { drawer: 1 },
    ],
    [
      'going home picks the device kind, not the layout',
      { phone: false, tablet: false, drawerItem: 1, bottom: 3 },
      root,
      ['push home'],
      { bottom: 0 },
    ],
    [
      'off home with the view gone: no push, but the indices still change',
      { bottom: 4, mounted: false },
      root,
      [],
      { bottom: 0, homeTab: 0 },
    ],
    [
      'the player in full screen over open filters and a drawer: closes only the full screen',
      { fullScreenPlayer: true, filterOpen: true, drawerOpen: true, nested: true },
      root,
      ['close full screen'],
      {},
    ],
    [
      'the player in full screen at home: closes it, no exit snackbar',
      { fullScreenPlayer: true },
      root,
      ['close full screen'],
      {},
    ],
  ])('%s', async (_name, situation, inputs, expected, indices) => {
    const { rules, did, indices: read } = world(situation);
    // The answer is true even in rows where the rules do nothing, since the key counts as handled
    // either way.
    await expect(rules.handle(inputs)).resolves.toBe(true);
    expect(did).toEqual(expected);
    // Matches a subset: indices a row doesn't name are not checked, and an empty object checks
    // none.
    expect(read()).toMatchObject(indices);
  });

  it('closes the full-screen player before the screen’s own back action', async () => {
    const { rules, did } = world({ fullScreenPlayer: true });
    const onBackPressed = vi.fn();
    await rules.handle({ ...root, onBackPressed });
    expect(did).toEqual(['close full screen']);
    expect(onBackPressed).not.toHaveBeenCalled();
    // The first press cleared the full-screen flag, so this one passes that rule and reaches the
    // screen's own action.
    await rules.handle({ ...root, onBackPressed });
    expect(onBackPressed).toHaveBeenCalledOnce();
  });

  it('runs only the given back action, awaiting it before the key counts as handled', async () => {
    const { rules, did } = world({ filterOpen: true, drawerOpen: true, nested: true });
    let finished = false;
    const handled = rules.handle({
      ...root,
      onBackPressed: async () => {
        // Puts the assignment one microtask later; without an await inside the rules, finished
        // would still be false when the press resolves.
        await Promise.resolve();
        finished = true;
      },
    });
    await expect(handled).resolves.toBe(true);
    expect(finished).toBe(true);
    // Filters, drawer and a nested screen would each cause an action by themselves, so an empty
    // log shows that none of those rules ran.
    expect(did).toEqual([]);
  });

  it('exits on a second press within three seconds of the snackbar showing, not after', async () => {
    const { rules, did } = world();
    await rules.handle(root);
    expect(rules.exitArmed).toBe(true);
    // the snackbar waits behind another one: the window stays open meanwhile
    vi.advanceTimersByTime(10_000);
    // The visible callback was never called, so no timer was started and the rules are still armed
    // after ten seconds: this press exits.
    await rules.handle(root);
    expect(did).toEqual(['snackbar', 'exit']);

    // A fresh world, because the first one's rules are still armed.
    const later = world();
    await later.rules.handle(root);
    // Reporting the snackbar as visible starts the 3000 ms timer.
    later.visible[0]!();
    vi.advanceTimersByTime(2999);
    expect(later.rules.exitArmed).toBe(true);
    // 2999 + 1 reaches 3000, the timer disarms the rules, and the next press shows a second
    // snackbar instead of exiting.
    vi.advanceTimersByTime(1);
    await later.rules.handle(root);
    expect(later.did).toEqual(['snackbar', 'snackbar']);
  });

  it('writes nothing to the console on a press', async () => {
    const { rules } = world();
    await rules.handle({ ...root, isRoot: false });
    expect(console.log).not.toHaveBeenCalled();
  });
});
