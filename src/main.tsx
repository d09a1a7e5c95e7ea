import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import './config/theme/fonts.css';
import './config/theme/global.css';
import { registerAndroidSide } from 'platform/android/android_side';
import { registerVideoPlayerPlatform } from 'platform/video_player/video_player_platform';
import { AppLinks } from 'platform/app_links/app_links';
import { reporter } from 'platform/reporting/reporter';
import { initializeDependencies } from './core/dependency_injection/injection_container';
import { LaterFeatures } from './core/dependency_injection/later_features';
import { serviceLocator } from './core/dependency_injection/service_locator';
import { localization, initializeLocalization } from './core/resources/localization';
import { appRouter } from './core/router/app_router';
import { loadSplashScreen } from './core/router/app_routes';
import { backDispatcher } from './core/router/back_dispatcher';
import { installBrowserBackBridge } from './core/router/browser_back_bridge';
import { appAuth } from './core/services/app_auth';
import { analytics, initializeCloudServices } from './core/services/cloud_services';
import { crashlytics } from './core/services/crashlytics';
import { DownloadService } from './core/services/download_service/download_service';
import { CrashBoundary } from './core/error_handler/crash_boundary';
import { saveMP4ToDevice } from './core/utils/save_mp4_to_device';
import { setScreenSize } from './core/state/screen_scale';
import { waitForScreenSize } from './core/utils/screen_util';
import { DownloadsHolder } from './features/downloads/domain/holders/downloads_holder';
import { MyApp } from './my_app';
import { StartFailureView } from './start_failure_view';

async function main(root: Root): Promise<void> {
  // the first screen loads beside the steps below; a failure counts when it is awaited at the end
  void loadSplashScreen().catch(() => undefined);
  AppLinks.start();
  registerAndroidSide();
  registerVideoPlayerPlatform();
  await initializeLocalization();
  // the first frame must be drawn at the screen's own scale
  setScreenSize(await waitForScreenSize());
  await initializeCloudServices();
  // the downloads state registers with the later features; a message before that is dropped
  await new DownloadService(() =>
    serviceLocator.isRegistered(DownloadsHolder) ? serviceLocator.get(DownloadsHolder) : undefined,
  ).initialize();
  // sent in the background: a collector that is slow or down must not hold the start
  void analytics.logAppOpen();
  crashlytics.initialize();
  // a page that the account server sent back finishes its sign-in before anything asks for it
  await appAuth.completeRedirect();
  await initializeDependencies(serviceLocator);
  await saveMP4ToDevice();
  await loadSplashScreen();

  installBrowserBackBridge(appRouter, backDispatcher);
  root.render(
    <StrictMode>
      <CrashBoundary fallback={(error) => <StartFailureView error={error} onRetry={reload} />}>
        <I18nextProvider i18n={localization}>
          <MyApp registry={serviceLocator} />
        </I18nextProvider>
      </CrashBoundary>
    </StrictMode>,
  );
  // the screens after the splash cannot open without them; one that failed early still replaces
  // the root drawn just now
  serviceLocator.get(LaterFeatures).ready.catch((error: unknown) => failStart(root, error));
  // the build's files are fetched for keeping only once the first screen is drawn, so they never
  // compete with it; the dev server has no worker to register
  if (import.meta.env.PROD) {
    requestAnimationFrame(() => setTimeout(registerInstallation, 0));
  }
}

const reload = () => window.location.reload();

const registerInstallation = () =>
  void import('./core/services/app_installation').then(
    ({ appInstallation }) => appInstallation.register(),
    (error: unknown) => reporter.print(`The app is not kept on the device: ${String(error)}`),
  );

function failStart(root: Root, error: unknown): void {
  reporter.print(`Start-up failed: ${String(error)}`);
  root.render(<StartFailureView error={error} onRetry={reload} />);
}

const root = createRoot(document.getElementById('root')!);
main(root).catch((error: unknown) => failStart(root, error));
