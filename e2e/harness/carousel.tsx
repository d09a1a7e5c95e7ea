// A home tab's carousel, header and reaction buttons over the local service's catalogue, inside
// the real localisation root and theme. The reaction holder talks to the real service without a
// token, as for a viewer whose session the service no longer accepts.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiProgramDataSource } from '../../src/core/data/api_program_data_source';
import { ProgramRepositoryImpl } from '../../src/core/data/program_repository_impl';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import type { ProgramEntity } from '../../src/core/entities/program_entity';
import { ReactionTargetTypeEnum } from '../../src/core/enums/reaction_target_type_enum';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { GetProgramParams } from '../../src/core/params/get_program_params';
import { ProvideHolder, RegistryHolders } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { useListenable } from '../../src/core/providers/use_listenable';
import { apiPaths } from '../../src/core/paths/api_paths';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { appRouter } from '../../src/core/router/app_router';
import { globalKeyConstants } from '../../src/core/router/global_key_constants';
import { routeNames } from '../../src/core/router/route_names';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { HttpClient } from '../../src/core/services/http_client';
import { GetLatestProgramsUseCase } from '../../src/core/use_case/get_latest_programs_use_case';
import { isLandscape, isMobileLayout, setLayout } from '../../src/core/state/layout_flags';
import { PageController } from '../../src/core/widgets/controllers/page_controller';
import { ScrollController } from '../../src/core/widgets/controllers/scroll_controller';
import { h, w, windowSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomPageView } from '../../src/core/widgets/carousel/custom_page_view';
import { CustomScaffold } from '../../src/core/widgets/layout/custom_scaffold';
import { DislikeButton } from '../../src/core/widgets/buttons/dislike_button';
import { IconTextRow } from '../../src/core/widgets/rows/icon_text_row';
import { LikeButton } from '../../src/core/widgets/buttons/like_button';
import { MobileHomeHeaderRow } from '../../src/core/widgets/layout/mobile_home_header_row';
import { PageViewIndicator } from '../../src/core/widgets/carousel/page_view_indicator';
import { PageViewItemMobileLayout } from '../../src/core/widgets/carousel/page_view_item_mobile_layout';
import { PageViewItemTabletLayout } from '../../src/core/widgets/carousel/page_view_item_tablet_layout';
import { TabletHeaderRow } from '../../src/core/widgets/layout/tablet_header_row';
import { TextContainer } from '../../src/core/widgets/layout/text_container';
import { TitleDescriptionTextsColumn } from '../../src/core/widgets/layout/title_description_texts_column';
import type { AuthTokensEntity } from '../../src/features/auth/domain/entities/auth_tokens_entity';
import { AuthProvider } from '../../src/features/auth/presentation/providers/auth_provider';
import { CdnDataSource } from '../../src/features/cdn/data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from '../../src/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { HomeTabBarProvider } from '../../src/core/providers/home_tab_bar_provider';
import { KavoMoviePageViewProvider } from '../../src/features/kavo_movie/presentation/providers/kavo_movie_page_view_provider';
import { ReactionRemoteDataSource } from '../../src/features/reaction/data/data_sources/reaction_remote_data_source';
import { ReactionRepositoryImpl } from '../../src/features/reaction/data/repositories/reaction_repository_impl';
import { DeleteReactionUseCase } from '../../src/features/reaction/domain/use_cases/delete_reaction_use_case';
import { GetReactionStatusUseCase } from '../../src/features/reaction/domain/use_cases/get_reaction_status_use_case';
import { PostReactionUseCase } from '../../src/features/reaction/domain/use_cases/post_reaction_use_case';
import { ReactionProvider } from '../../src/features/reaction/presentation/providers/reaction_provider';
import { AppFrame } from '../../src/my_app';
import { keptResponseIn } from '../../src/testing/kept_response_fixture';

/**
 * The property is optional because it exists only once this module has run down to the assignment
 * near its end. Tests should wait for it before reading.
 */
declare global {
  interface Window {
    carouselHarness?: {
      /**
       * Counts the calls to `openDrawer`; nothing resets it while the page lives.
       */
      drawerOpened: number;
      closeTop: () => void;
      /**
       * Filled in by the `Carousel` effect, so it is missing until that component has mounted.
       */
      carousel?: () => { page: number; running: boolean };
    };
  }
}

/** The program carousel of a home tab, wired to its paging holder. */
function Carousel({ programs }: { programs: readonly ProgramEntity[] }) {
  // The initialiser form makes one holder and one controller per mount and keeps both across
  // renders. Calling `new` directly in the body would lose the current page at each render.
  const [holder] = useState(() => new KavoMoviePageViewProvider());
  const [controller] = useState(() => new PageController());
  // `currentPage` is a plain field of the holder, which React does not watch. Without this
  // subscription the indicator would keep showing the old page after a swipe or an automatic step.
  useListenable(holder);
  // Effects run in the order they are declared, so the holder has its page controller before the
  // next effect asks it to start scrolling. Keep this one first.
  useEffect(() => {
    holder.setPageController(controller);
    // The closure reads the holder when it is called, so a test gets the page of that moment and
    // not the one at mount. The non-null assertion holds because `window.carouselHarness` is
    // assigned before the first render.
    window.carouselHarness!.carousel = () => ({
      page: holder.currentPage,
      running: holder.isRunning,
    });
    return () => holder.disposeA();
  }, [holder, controller]);
  // Whatever `maybeStartAutoScroll` returns becomes the effect's cleanup, because the arrow has no
  // braces. The effect runs again when `programs` gets a new identity, so the caller must pass a
  // stable array; a fresh slice on every render would restart the scrolling each time.
  useEffect(() => holder.maybeStartAutoScroll(programs.length), [holder, programs]);
  // Read during render, so a rotation takes effect at the next render. Only the tablet branch uses
  // it.
  const landscape = isLandscape(windowSize());
  // Built once for both layouts, which differ in what surrounds it. A page change goes to the
  // holder through `resetTimer`, and the holder's own `currentPage` then drives the indicator. The
  // assertion on `programs[index]` relies on the builder being asked only for indexes below
  // `itemCount`.
  const pages = (
    <CustomPageView
      controller={controller}
      itemCount={programs.length}
      onPageChanged={(page) => holder.resetTimer(page)}
      itemBuilder={(index) =>
        isMobileLayout.value ? (
          <PageViewItemMobileLayout pageViewProvider={holder} program={programs[index]!} />
        ) : (
          <PageViewItemTabletLayout pageViewProvider={holder} program={programs[index]!} />
        )
      }
    />
  );
  // On mobile the indicator sits in the normal flow under the pages, with a gap on both sides. If
  // `h(250)` comes to 200 pixels, the pages are 200 × 2.35 = 470 pixels high.
  if (isMobileLayout.value) {
    return (
      <div data-testid="carousel">
        <div style={{ height: h(250) * 2.35 }}>{pages}</div>
        <div style={{ height: w(24) }} />
        <PageViewIndicator currentPage={holder.currentPage} count={programs.length} />
        <div style={{ height: w(24) }} />
      </div>
    );
  }
  // On tablets the indicator lies over the lower edge of the pages, so the wrapper has to be
  // positioned for `bottom` to count from it. With `h(250)` at 200 pixels, the pages are 360 high
  // in landscape and 400 in portrait.
  return (
    <div data-testid="carousel" style={{ position: 'relative' }}>
      <div style={{ height: h(250) * (landscape ? 1.8 : 2) }}>{pages}</div>
      <div style={{ position: 'absolute', insetInline: 0, bottom: w(16) }}>
        <PageViewIndicator currentPage={holder.currentPage} count={programs.length} />
      </div>
    </div>
  );
}

function Harness({ programs }: { programs: readonly ProgramEntity[] }) {
  // At most four programs, fewer if the catalogue is shorter. Held in state so that the array
  // keeps its identity when scrolling re-renders this component; the auto-scroll effect in
  // `Carousel` depends on that.
  const [featured] = useState(() => programs.slice(0, 4));
  const [scroll] = useState(() => new ScrollController());
  const [tabs] = useState(() => new HomeTabBarProvider());
  // Header opacity follows the scroll position and reaches its limit at 200 pixels: 50 pixels down
  // gives 0.25, and 200 or more gives 1.
  const [opacity, setOpacity] = useState(0);
  // The three use cases share one repository, built here by hand because the registry below holds
  // no reaction classes. `ProvideHolder` hands the result to the like and dislike buttons alone.
  const [reactions] = useState(() => {
    const repository = new ReactionRepositoryImpl(
      new ApiErrorHandler(),
      new ReactionRemoteDataSource(new HttpClient()),
    );
    return new ReactionProvider(
      new GetReactionStatusUseCase(repository),
      new PostReactionUseCase(repository),
      new DeleteReactionUseCase(repository),
    );
  });
  // Needs a catalogue with at least one program, since its id, title and rating are read below
  // without a check.
  const program = programs[0]!;
  // These three subscriptions keep the JSON in the `state` element current: the route, the
  // selected tab and the reaction. Dropping one would leave its value stale for a test that reads
  // the text.
  useListenable(tabs);
  useListenable(appRouter);
  useListenable(reactions);
  return (
    <CustomScaffold
      body={
        <div
          data-testid="content"
          ref={(element) => {
            // An inline ref callback is a new function at each render, so React calls the old one
            // with null and the new one with the element. The null call is skipped, and `attach`
            // gets the same element again after every render.
            if (element) scroll.attach(element);
          }}
          onScroll={(event) => setOpacity(Math.min(event.currentTarget.scrollTop / 200, 1))}
          style={{ position: 'relative', height: '100%', overflowY: 'auto' }}
        >
          <div style={{ position: 'sticky', top: 0, zIndex: 2, height: 0 }}>
            {isMobileLayout.value ? (
              <MobileHomeHeaderRow
                scrollController={scroll}
                homeTabBarProvider={tabs}
                opacity={opacity}
              />
            ) : (
              <TabletHeaderRow opacity={opacity} />
            )}
          </div>
          <Carousel programs={featured} />
          <div style={{ display: 'flex', gap: w(16), padding: w(16), alignItems: 'center' }}>
            <ProvideHolder token={ReactionProvider} holder={reactions}>
              <LikeButton targetType={ReactionTargetTypeEnum.program} targetId={program.id} />
              <DislikeButton targetType={ReactionTargetTypeEnum.program} targetId={program.id} />
            </ProvideHolder>
            <TextContainer bottomColor="var(--color-primary)" text="HD" />
            <IconTextRow iconSource="assets/icons/like.svg" text={String(program.imdbRate ?? '')} />
          </div>
          <div style={{ padding: w(16) }}>
            <TitleDescriptionTextsColumn title={program.title} description={program.excerpt} />
          </div>
          <code data-testid="state" style={{ fontSize: 11, color: '#979797', padding: 16 }}>
            {JSON.stringify({
              location: appRouter.location,
              homeTab: tabs.currentIndex,
              reaction: reactions.reaction,
            })}
          </code>
          <div style={{ height: 1200 }} />
        </div>
      }
    />
  );
}

// Must be assigned before the render at the end, because `Carousel` writes its reader into this
// object when it mounts.
window.carouselHarness = { drawerOpened: 0, closeTop: () => appRouter.pop() };
// Takes the place of a real scaffold's state: a header that opens the drawer only raises the
// counter, and `isDrawerOpen` stays false.
globalKeyConstants.homeScaffoldKey.currentState = {
  isDrawerOpen: false,
  openDrawer: () => void window.carouselHarness!.drawerOpened++,
  closeDrawer: () => undefined,
};
// the harness's own small registry: the root provides from it what the carousel reads
const registry = new ServiceLocator();
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
// a viewer with tokens, so the reaction buttons show
const auth = Object.create(AuthProvider.prototype) as AuthProvider;
// `Object.create` skips the constructor, so no sign-in dependencies are needed, but fields the
// constructor would set are absent too. The empty object makes `authTokens` present without
// carrying any token value.
auth.authTokens = {} as AuthTokensEntity;
registry.registerLazySingleton(AuthProvider, () => auth);
await initializeLocalization();
// Layout flags and screen size are settled before anything renders: the components read
// `isMobileLayout.value` directly and compute sizes with `h()` and `w()` while rendering.
await setLayout(windowSize(), new AppPreferences(await PreferencesStore.open()));
setScreenSize(windowSize());

const http = new HttpClient();
const errors = new ApiErrorHandler();
const cdn = await new GetCdnUseCase(
  new CdnRepositoryImpl(errors, new CdnDataSource(http), keptResponseIn().kept),
).call();
// A failed CDN answer is tolerated, and `apiPaths` stays as it was. The catalogue below is treated
// more strictly, as nothing can be shown without it.
if (isDataSuccess(cdn)) apiPaths.apply({ cdnUrl: cdn.data });
const latest = await new GetLatestProgramsUseCase(
  new ProgramRepositoryImpl(errors, new ApiProgramDataSource(http)),
).call(new GetProgramParams({ page: 1 }));
// Throwing at the top level of the module ends it here, so nothing is rendered and the message
// carries the reason.
if (!isDataSuccess(latest)) throw new Error(`the catalogue did not answer: ${latest.error}`);
appRouter.go(routeNames.home);

// Rendered without `StrictMode`, which in development would run the cleanup of `Carousel` once
// right after mounting and so dispose the holder that its state still keeps.
createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders registry={registry} tokens={[ThemeProvider, AuthProvider]}>
      <AppFrame>
        <Harness programs={latest.data.data ?? []} />
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
