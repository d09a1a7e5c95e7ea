import { PlatformException } from '../channel/method_channel';
import { PlatformMethodChannel } from '../channel/method_channel';
import { HomeWidget } from '../home_widget/home_widget';

const DEVICE_ID_KEY = 'platform.device_id';
// a restart must let the caller finish what it does after asking (saving the new language)
const RESTART_DELAY_MS = 1000;

export interface AndroidSideEnvironment {
  reload(): void;
  /** The address the app was opened with; a widget tap opens it with the tapped entry. */
  launchUrl: string;
  storage: Storage;
  userAgent: string;
}

const browserEnvironment = (): AndroidSideEnvironment => ({
  reload: () => window.location.reload(),
  launchUrl: window.location.href,
  storage: window.localStorage,
  userAgent: navigator.userAgent,
});

/** The OS version as a device reports it: Android's own version where the browser tells it. */
export function deviceOsOf(userAgent: string): string | null {
  const android = /Android\s+([\d.]+)/.exec(userAgent);
  if (android) return android[1]!;
  const other = /(Windows NT [\d.]+|Mac OS X [\d_.]+|CrOS [^;)]+|Linux [^;)]+)/.exec(userAgent);
  return other ? other[1]!.trim() : null;
}

function deviceIdOf(storage: Storage): string {
  let id = storage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    storage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

/** The widget entry a launch carries: `?widget_program_type=…&widget_program_slug=…`. */
export function widgetTapOf(launchUrl: string): Record<string, string> | null {
  const params = new URL(launchUrl).searchParams;
  const type = params.get('widget_program_type');
  const slug = params.get('widget_program_slug');
  if (!type && !slug) return null;
  const tap: Record<string, string> = {};
  if (type) tap.program_type = type;
  if (slug) tap.program_slug = slug;
  return tap;
}

/** Installs the handlers of the app's own channels, as the app's native side would. */
export function registerAndroidSide(env: AndroidSideEnvironment = browserEnvironment()): void {
  new PlatformMethodChannel('app.channel.restart').setHandler((method) => {
    if (method !== 'restartApp') throw new PlatformException('notImplemented', method);
    setTimeout(() => env.reload(), RESTART_DELAY_MS);
    return Promise.resolve(null);
  });

  new PlatformMethodChannel('app.channel.openSettings').setHandler((method) => {
    if (method !== 'openWifiSettings') throw new PlatformException('notImplemented', method);
    // a page has no way into the device's Wi-Fi settings
    return Promise.reject(
      new PlatformException('UNAVAILABLE', 'Wi-Fi settings cannot be opened from a browser'),
    );
  });

  new PlatformMethodChannel('app.channel.widgetUpdate').setHandler((method) => {
    if (method === 'updateWidget') return HomeWidget.updateWidget({ androidName: 'NewAppWidget' });
    // the browser needs no alarm permission before a widget is placed
    if (method === 'requestAlarmPermission') return Promise.resolve(null);
    throw new PlatformException('notImplemented', method);
  });

  new PlatformMethodChannel('app.channel.network').setHandler((method) => {
    if (method !== 'getIpAddress') throw new PlatformException('notImplemented', method);
    // a page cannot see the device's address
    return Promise.resolve(null);
  });

  new PlatformMethodChannel('com.example.app/device').setHandler((method) => {
    if (method === 'getDeviceId') return Promise.resolve(deviceIdOf(env.storage));
    if (method === 'getDeviceOs') return Promise.resolve(deviceOsOf(env.userAgent));
    throw new PlatformException('notImplemented', method);
  });

  const tap = widgetTapOf(env.launchUrl);
  if (tap) {
    const channel = new PlatformMethodChannel('app.channel.openAppWithWidget');
    void channel.whenAppListens().then(() => channel.invokeMethod('openAppWithWidget', tap));
  }
}
