// The live-event views over the local service: the details body of an event that starts a
// minute after the page opens, with its countdown on the service's clock, and a carousel page.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import type { PlayerParams } from '../../src/core/params/player_params';
import { apiPaths } from '../../src/core/paths/api_paths';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { useListenable } from '../../src/core/providers/use_listenable';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { appRouter } from '../../src/core/router/app_router';
import { routeNames } from '../../src/core/router/route_names';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { HttpClient } from '../../src/core/services/http_client';
import { isMobileLayout, setLayout } from '../../src/core/utils/layout_flags';
import { windowSize } from '../../src/core/utils/screen_util';
import { CustomScaffold } from '../../src/core/widgets/custom_scaffold';
import { CdnDataSource } from '../../src/features/cdn/data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from '../../src/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { EventsPageViewItemMobileLayout } from '../../src/features/event_categories/presentation/widgets/events_page_view_item_mobile_layout';
import { EventsPageViewItemTabletLayout } from '../../src/features/event_categories/presentation/widgets/events_page_view_item_tablet_layout';
import { ChannelEntity } from '../../src/features/event_details/domain/entities/channel_entity';
import { EventEntity } from '../../src/features/event_details/domain/entities/event_entity';
import {
  EventDetailsBodyMobileLayout,
  EventDetailsBodyTabletLayout,
} from '../../src/features/event_details/presentation/layouts/event_details_body';
import { AppFrame } from '../../src/my_app';

declare global {
  interface Window {
    /** The extra of the route on top, once it is the player. */
    __playerParams?: Pick<PlayerParams, 'programTitle' | 'videoUrl' | 'isLive' | 'playerType'> & {
      /**
       * Names alone, so the value is plain data that a test can read out of the page.
       */
      channels: string[];
    };
  }
}

const cdnBase = 'http://127.0.0.1:4182';
/**
 * With streamed set to false the channel has no stream path, which gives the views a channel that
 * cannot be opened as a stream. The other paths are relative, while the stream path is complete.
 */
const channel = (id: number, name: string, streamed = true) =>
  new ChannelEntity({
    id,
    name,
    logoPath: `images/posters/poster_${id}.jpg`,
    backdropPath: '',
    streamPath: streamed ? `${cdnBase}/live/channel_${id}/index.m3u8` : undefined,
  });
/**
 * Read once, so the start and end times of both events are measured from the same moment.
 */
const opened = Date.now();
/**
 * startsIn is in milliseconds from the opening of the page. The end is 7,200,000 ms, or two hours,
 * after the start.
 */
const event = (id: number, title: string, startsIn: number) =>
  new EventEntity({
    id,
    title,
    subTitle: 'Semi-final',
    logoPath: `images/posters/poster_${id}.jpg`,
    backdropPath: `images/backdrops/backdrop_${id}.jpg`,
    startDate: new Date(opened + startsIn).toISOString(),
    endDate: new Date(opened + startsIn + 7_200_000).toISOString(),
    posterPath: '',
    slug: `event-${id}`,
    channels: [channel(1, 'Sport One'), channel(2, 'Sport Two', false), channel(3, 'Live Channel')],
  });
/**
 * 65,000 ms leaves five seconds for loading before the countdown drops under a minute, and a test
 * can still wait for the start.
 */
const shown = event(1, 'Kabul Eagles – Herat Lions', 65_000);
/**
 * 26 × 3,600,000 ms is 26 hours, so this event's start is more than a day away. The position in
 * this array is what the page parameter picks.
 */
const events = [shown, event(2, 'Balkh Stars – Amu Waves', 26 * 3_600_000)];

/**
 * Shows the event views and also reports what they hand to the player: when a view opens the
 * player route, its parameters are copied to the window.
 */
function Harness() {
  useListenable(appRouter);
  // The entry on top need not be a page, so its kind is checked along with the location before the
  // extra is read as player parameters.
  const top = appRouter.entries.at(-1);
  const playerParams =
    appRouter.location === routeNames.player && top?.kind === 'page'
      ? (top.page.extra as PlayerParams)
      : undefined;
  // Nothing is cleared when the player closes, so the last parameters remain readable after going
  // back.
  useEffect(() => {
    if (!playerParams) return;
    window.__playerParams = {
      programTitle: playerParams.programTitle,
      videoUrl: playerParams.videoUrl,
      isLive: playerParams.isLive,
      playerType: playerParams.playerType,
      channels: (playerParams.channels ?? []).map((c) => c.name),
    };
  }, [playerParams]);
  // isMobileLayout is settled by the awaited setLayout call below, which finishes before the first
  // render.
  const body = isMobileLayout ? (
    <EventDetailsBodyMobileLayout event={shown} events={events} />
  ) : (
    <EventDetailsBodyTabletLayout event={shown} events={events} />
  );
  // Without the parameter the details body is shown. Otherwise it is an index into events and must
  // be 0 or 1: "?page=1" shows the carousel page of the event 26 hours away.
  const page = new URLSearchParams(location.search).get('page');
  return (
    <CustomScaffold
      body={
        page === null ? (
          body
        ) : (
          <div data-testid="carousel-page">
            {isMobileLayout ? (
              <EventsPageViewItemMobileLayout event={events[Number(page)]!} />
            ) : (
              <EventsPageViewItemTabletLayout event={events[Number(page)]!} />
            )}
          </div>
        )
      }
    />
  );
}

const preferences = new AppPreferences(await PreferencesStore.open());
const registry = new ServiceLocator();
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
await initializeLocalization();
// Has to finish before rendering, since the choice between the mobile and tablet widgets depends
// on it.
await setLayout(windowSize(), preferences);
/**
 * The chain is built by hand because the registry here holds nothing but the theme. The page waits
 * for the answer before it renders.
 */
const cdn = await new GetCdnUseCase(
  new CdnRepositoryImpl(new ApiErrorHandler(), new CdnDataSource(new HttpClient())),
).call();
// Applied before the first render, so the views start with the address the service gave. On
// failure apiPaths is left as it was and the page still renders.
if (isDataSuccess(cdn)) apiPaths.apply({ cdnUrl: cdn.data });
appRouter.go(routeNames.home);

createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders registry={registry} tokens={[ThemeProvider]}>
      <AppFrame>
        <Harness />
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
