// The kit's long lists over generated programs, for the scroll benchmark: `?list=row` a row of a
// thousand cards, `?list=grid` a grid of a thousand, `?list=see_all` the see-all grid growing by a
// page of fifteen each time its end comes near; `&count=` another number of cards.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { GetProgramParams } from '../../src/core/params/get_program_params';
import { SeeAllParams } from '../../src/core/params/see_all_params';
import { SeeAllScreenParams } from '../../src/core/params/see_all_screen_params';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { ProvideHolder, RegistryHolders } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { h, waitForScreenSize } from '../../src/core/utils/screen_util';
import { VideoItemCard } from '../../src/core/widgets/cards/video_item_card';
import { CustomResponsiveGridView } from '../../src/core/widgets/layout/custom_responsive_grid_view';
import { VideoItemsList } from '../../src/core/widgets/rows/video_items_list';
import type { SeeAllProvider } from '../../src/features/see_all/presentation/providers/see_all_provider';
import { SeeAllScrollView } from '../../src/features/see_all/presentation/widgets/see_all_scroll_view';
import { PosterSettingsProvider } from '../../src/features/settings/presentation/providers/poster_settings_provider';
import { setLayoutFlags } from '../../src/testing/layout_flags';
import { programOf } from '../../src/testing/widget_test_programs';
import { AppFrame } from '../../src/my_app';

/**
 * Both settings are read once from the address as the module loads, so another list or count needs
 * a new page load.
 */
const query = new URLSearchParams(location.search);
/**
 * A missing count gives 1000 programs, and text that is not a number gives an empty list, since a
 * NaN length counts as 0. Ids start at 1 while slugs start at 0, so the first program is id 1 with
 * slug p-0. The rating climbs in tenths and wraps every ninety: index 89 gets 8.9, index 90 gets 0
 * again.
 */
const programs = Array.from({ length: Number(query.get('count') ?? 1000) }, (_, i) =>
  programOf({ id: i + 1, slug: `p-${i}`, title: `Program ${i + 1}`, imdbRate: (i % 90) / 10 }),
);
/**
 * The row asks for a carousel holder; with no carousel on this page both calls do nothing.
 */
const carousel = { stopTimer: () => undefined, autoChangePage: () => undefined };
const page = 15;

/**
 * Holds only how many programs are shown; the view gets the first `count` of the shared array, so
 * growing the list keeps the earlier cards' objects the same.
 */
function SeeAll() {
  const scroll = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(page);
  useEffect(() => {
    const view = scroll.current!;
    // Scroll events keep coming during the 30 ms wait. Without this latch each one near the end
    // would start its own timer and add a page of its own.
    let asked = false;
    const onScroll = () => {
      // Near means within 100 px of the end: with 2000 px of content in an 800 px view, the next
      // page is asked for from a scrollTop of 1100 on.
      if (asked || view.scrollTop < view.scrollHeight - view.clientHeight - 100) return;
      asked = true;
      // a page answers a moment later, as the service would
      setTimeout(() => {
        // Released together with the growth, so the next scroll event can ask for the following
        // page.
        asked = false;
        // The effect runs once and would otherwise see the first count for good, so the new count
        // is worked out from the current one. The cap makes the last step short: 1000 programs go
        // from 990 to 1000, not 1005.
        setCount((shown) => Math.min(shown + page, programs.length));
      }, 30);
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <SeeAllScrollView
        scrollController={scroll}
        provider={{ isLoadingMore: false } as SeeAllProvider}
        title="The latest"
        programs={programs.slice(0, count)}
      />
    </div>
  );
}

function Lists({ list }: { list: string }) {
  if (list === 'row') {
    // The total equals the number of programs handed over, so the row is described as already
    // complete.
    const params = new SeeAllScreenParams({
      seeAllParams: new SeeAllParams({
        title: 'The latest',
        total: programs.length,
        programs,
        params: new GetProgramParams({}),
      }),
    });
    return <VideoItemsList pageViewProvider={carousel} params={params} isLoading={false} />;
  }
  if (list === 'grid') {
    // The grid gets a scrolling box of its own, one window high, so it scrolls there and not with
    // the page.
    return (
      <div data-testid="scroll-view" style={{ height: '100vh', overflowY: 'auto' }}>
        <CustomResponsiveGridView minItemsPerRow={3} minItemWidth={h(100)}>
          {programs.map((program, index) => (
            <VideoItemCard
              key={program.id}
              index={index}
              program={program}
              inGrid
              hideFilterOnOpen={false}
              withEndPadding
            />
          ))}
        </CustomResponsiveGridView>
      </div>
    );
  }
  // Any name other than row or grid ends up here, not just see_all.
  return <SeeAll />;
}

await initializeLocalization();
const size = await waitForScreenSize();
// The flags are fixed to a phone layout whatever the window's size, so runs in different windows
// still measure the same kind of layout.
setLayoutFlags({ isTabletDevice: false, isMobileLayout: true });
setScreenSize(size);
/**
 * Only the settings field exists on this object; a card that came to use another member of the
 * provider would need it added here.
 */
const settings = { settings: undefined } as PosterSettingsProvider;
const registry = new ServiceLocator();
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
// No list name means the row, whereas an unknown name falls through to the see-all grid.
createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders registry={registry} tokens={[ThemeProvider]}>
      <ProvideHolder token={PosterSettingsProvider} holder={settings}>
        <AppFrame>
          <Lists list={query.get('list') ?? 'row'} />
        </AppFrame>
      </ProvideHolder>
    </RegistryHolders>
  </I18nextProvider>,
);
