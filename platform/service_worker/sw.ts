// The service worker: keeps every file of the build so the app starts with no network, takes
// over only when the page says the viewer accepted the update, and opens a finished download
// from its notification.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { readFile } from '../path_provider/device_files';
import {
  downloadedFilePathname,
  downloadedFileResponse,
  openDownloadedFile,
  type NotificationClick,
} from './downloaded_file';

declare const __VERSION_MANIFEST_NAME__: string;

interface ServiceWorkerScope {
  readonly clients: { openWindow(url: string): Promise<unknown> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
}

const scope = self as unknown as ServiceWorkerScope;

scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') {
    void scope.skipWaiting();
  }
});

scope.addEventListener('notificationclick', (event) =>
  openDownloadedFile(event, (url) => scope.clients.openWindow(url)),
);

// the build writes the list of its files here
precacheAndRoute((self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST);
cleanupOutdatedCaches();

// before the app's page answers every navigation
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname === downloadedFilePathname,
  ({ url, request }) => downloadedFileResponse(url, request.headers.get('Range'), readFile),
);

// the update check must always read the deployed version
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [new RegExp(`^/${__VERSION_MANIFEST_NAME__}$`)],
  }),
);
