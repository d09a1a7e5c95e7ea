// A program's credit rows and comments tab as the program page will host them: the app's own
// start-up and registry, the host's paging on scroll, and the person screen through the router.
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { registerAndroidSide } from 'platform/android/android_side';
import { appAuth } from '../../src/core/services/app_auth';
import { initializeDependencies } from '../../src/core/dependency_injection/injection_container';
import { LaterFeatures } from '../../src/core/dependency_injection/later_features';
import { FirstScreenHolders } from '../../src/core/providers/app_wide_holders';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { TrackType } from '../../src/core/enums/track_type';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { apiPaths } from '../../src/core/paths/api_paths';
import {
  ProvideHolder,
  RegistryHolders,
  useScreenHolder,
  useWatchedHolder,
} from '../../src/core/providers/holder_scope';
import { useListenable } from '../../src/core/providers/use_listenable';
import { localization, initializeLocalization } from '../../src/core/resources/localization';
import { AppNavigator } from '../../src/core/router/app_navigator';
import { appRouter } from '../../src/core/router/app_router';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { routeNames } from '../../src/core/router/route_names';
import { initializeCloudServices } from '../../src/core/services/cloud_services';
import { crashlytics } from '../../src/core/services/crashlytics';
import { setLayoutFlags } from '../../src/testing/layout_flags';
import { w, waitForScreenSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomScaffold } from '../../src/core/widgets/layout/custom_scaffold';
import { AuthProvider } from '../../src/features/auth/presentation/providers/auth_provider';
import { CastAndCrewHolder } from '../../src/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import { CastAndCrewItemsList } from '../../src/features/cast_and_crew/presentation/widgets/cast_and_crew_items_list';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { CommentHolder } from '../../src/features/comment/domain/holders/comment_holder';
import { CommentScreen } from '../../src/features/comment/presentation/screens/comment_screen';
import { TrackViewHelper } from '../../src/features/track_view/domain/track_view_helper';
import { AppFrame } from '../../src/my_app';

declare global {
  interface Window {
    commentsHarness?: {
      /**
       * A snapshot taken at the call. Until the page has mounted and published its holder, it
       * reports 0 comments and `hasMore` as true.
       */
      state(): { signedIn: boolean; route: string; comments: number; hasMore: boolean };
      /** Reports a view as the player or the downloads do: without waiting for the answer. */
      sendView(episodeId: number, quality: string | undefined, type: 'STREAM' | 'DOWNLOAD'): void;
    };
  }
}

// the program survives the trip to the account server's pages and back
const query = new URLSearchParams(location.search);
// Stored only when the address names a program, so coming back from sign-in without a query keeps
// the earlier choice. Opening with `?program=12&type=SERIAL` gives 12 and SERIAL, also after the
// return; with nothing stored, the defaults are 1 and MOVIE.
if (query.has('program')) sessionStorage.setItem('harness.program', location.search);
const params = new URLSearchParams(sessionStorage.getItem('harness.program') ?? '');
const programId = Number(params.get('program') ?? 1);
const programType = params.get('type') ?? 'MOVIE';
/** The page's comment holder, for the test to read. */
const shown: { comments?: CommentHolder } = {};

function ProgramPage() {
  // The page makes its own comment holder and provides it to the tree below, while the credits
  // holder comes from `CreditsOwner` above.
  const comments = useScreenHolder(CommentHolder);
  const credits = useWatchedHolder(CastAndCrewHolder);
  const scroll = useRef<HTMLDivElement>(null);
  // Both requests start together and neither is awaited. Each list appears once it is no longer
  // empty, so the crew may show before the cast.
  useEffect(() => {
    void credits.getCasts(programId);
    void credits.getCrews(programId);
  }, [credits]);
  // the program page asks for the next page within 250 pixels of the end
  const onScroll = () => {
    const element = scroll.current;
    // Scroll events come in bursts near the end; without the loading check, one approach to the
    // end could ask for more comments several times.
    if (!element || comments.isLoading) return;
    // With a content height of 2000 and a visible height of 800, loading starts at a scroll offset
    // of 950, where exactly 250 pixels remain; at 949 it does not.
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= 250) {
      void comments.loadComments(programId);
    }
  };
  // Publishes the holder outside React, where `commentsHarness.state` can reach it.
  useEffect(() => {
    shown.comments = comments;
  }, [comments]);
  return (
    <ProvideHolder token={CommentHolder} holder={comments}>
      <CustomScaffold
        body={
          <div
            ref={scroll}
            onScroll={onScroll}
            style={{ height: '100%', overflowY: 'auto', paddingBlock: w(16) }}
            data-testid="program-page"
          >
            <div style={{ paddingInline: w(8) }}>
              {credits.casts.length > 0 && (
                <CastAndCrewItemsList title="Cast" credits={credits.casts} />
              )}
              <span style={{ display: 'block', height: w(16) }} />
              {credits.crews.length > 0 && (
                <CastAndCrewItemsList title="Crew" credits={credits.crews} />
              )}
            </div>
            <span style={{ display: 'block', height: w(24) }} />
            <CommentScreen programId={programId} programType={programType} />
          </div>
        }
      />
    </ProvideHolder>
  );
}

/**
 * A separate component, because a holder can be watched only below the place that provides it, and
 * `ProgramPage` watches this one.
 */
function CreditsOwner() {
  const credits = useScreenHolder(CastAndCrewHolder);
  return (
    <ProvideHolder token={CastAndCrewHolder} holder={credits}>
      <ProgramPage />
    </ProvideHolder>
  );
}

/** The program page at the root; a pushed screen (the person screen) comes over it. */
function Harness() {
  useListenable(appRouter);
  // The program page is hidden and not unmounted while another screen is on top. Its holders, and
  // the comments already loaded, are therefore still there after going back.
  return (
    <>
      <div hidden={appRouter.canPop()} style={{ position: 'fixed', inset: 0 }}>
        <CreditsOwner />
      </div>
      {appRouter.canPop() && <AppNavigator router={appRouter} />}
    </>
  );
}

registerAndroidSide();
await initializeLocalization();
const size = await waitForScreenSize();
/**
 * The shorter side decides, so rotation does not change the answer: 800 × 1280 is a tablet, while
 * 844 × 390 counts as mobile.
 */
const tablet = Math.min(size.width, size.height) >= 600;
setLayoutFlags({ isTabletDevice: tablet, isMobileLayout: !tablet });
setScreenSize(size);
await initializeCloudServices();
crashlytics.initialize();
// Runs while the address is still the one the account server returned to. The `replaceState` call
// below overwrites that address, so the two must not be swapped.
await appAuth.completeRedirect();
// the returned sign-in leaves the address at the site's root; a reload must come back here
history.replaceState(
  null,
  '',
  `/e2e/harness/comments.html${sessionStorage.getItem('harness.program') ?? ''}`,
);
const registry = new ServiceLocator();
await initializeDependencies(registry);
// Waits for the features that register later, so that the lookups below and the first render find
// a complete registry.
await registry.get(LaterFeatures).ready;
installBrowserBackBridge(appRouter, backDispatcher);
const cdn = await registry.get(GetCdnUseCase).call();
// Stops the module before the render, so a failure shows as an empty page with this error.
if (!isDataSuccess(cdn)) throw new Error('the CDN locations did not come');
apiPaths.apply({ cdnUrl: cdn.data });

const auth = registry.get(AuthProvider);
// The stored session is tried first. `login` follows only if that left the viewer signed out and a
// sign-in has just returned, so an ordinary load does not start one.
await auth.initializeAuthFlow();
// back from the account server's pages: finish the sign-in the comments card started
if (!auth.isSignedIn && auth.hasReturnedSignIn) await auth.login();
appRouter.go(routeNames.home);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <I18nextProvider i18n={localization}>
      <RegistryHolders registry={registry} tokens={registry.get(FirstScreenHolders).tokens}>
        <AppFrame>
          <Harness />
        </AppFrame>
      </RegistryHolders>
    </I18nextProvider>
  </StrictMode>,
);

// Assigned last, so its presence tells a test that start-up is over. React may not have run its
// effects yet, which is why `state` has fallbacks for the comment holder.
window.commentsHarness = {
  state: () => ({
    signedIn: auth.isSignedIn,
    route: appRouter.location,
    comments: shown.comments?.comments?.length ?? 0,
    hasMore: shown.comments?.hasMore ?? true,
  }),
  // The promise is dropped on purpose, so the caller gets no result. Any type other than `STREAM`
  // is sent as a download.
  sendView: (episodeId, quality, type) =>
    void registry
      .get(TrackViewHelper)
      .send(episodeId, quality, type === 'STREAM' ? TrackType.stream : TrackType.download),
};
