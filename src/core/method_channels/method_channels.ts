/*
 * Connects the app to its native side over three named channels. Two carry calls outwards, where
 * platform errors are printed and swallowed while other errors reach the caller. The third brings
 * widget taps in and passes them to a listener as a map of texts.
 */
import { MethodChannel, PlatformException } from 'platform/channel/method_channel';
import { isJsonObject } from '../utils/json_reader';
import { reporter } from 'platform/reporting/reporter';

export type WidgetOpenListener = (entry: Record<string, string>) => void;

/** The app's own channels to its native side. */
export class MethodChannels {
  readonly restartChannel = new MethodChannel('app.channel.restart');
  readonly openSettingsChannel = new MethodChannel('app.channel.openSettings');
  readonly openAppWithWidgetChannel = new MethodChannel('app.channel.openAppWithWidget');
  private widgetOpenListener: WidgetOpenListener | null = null;

  async restartApp(): Promise<void> {
    await invokeLoggingPlatformErrors(this.restartChannel, 'restartApp', 'Restart App: ');
  }

  async openWifiSettings(): Promise<void> {
    await invokeLoggingPlatformErrors(
      this.openSettingsChannel,
      'openWifiSettings',
      'Open Wifi Settings: ',
    );
  }

  /**
   * There is one listener at a time: a later call replaces the earlier one.
   */
  setWidgetOpenListener(listener: WidgetOpenListener): void {
    this.widgetOpenListener = listener;
    this.openAppWithWidgetChannel.setMethodCallHandler((method, args) => {
      if (method === 'openAppWithWidget' && isJsonObject(args)) {
        const entry: Record<string, string> = {};
        // only plain values are read as text: a null must not become the slug "null"
        for (const [key, value] of Object.entries(args)) {
          if (
            typeof value === 'string' ||
            typeof value === 'number' ||
            typeof value === 'boolean'
          ) {
            // Nulls, undefined values, lists and objects are skipped, so their keys are missing
            // from the entry; 42 becomes "42" and true becomes "true".
            entry[key] = String(value);
          }
        }
        // The listener is called even if the entry ended up empty, so it must cope with missing
        // keys.
        this.widgetOpenListener?.(entry);
      }
      // Unknown methods and arguments that are not an object are also answered with null instead
      // of an error.
      return Promise.resolve(null);
    });
  }
}

async function invokeLoggingPlatformErrors(channel: MethodChannel, method: string, prefix: string) {
  try {
    // The await is needed: without it a rejected call would escape the catch below.
    await channel.invokeMethod(method);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    reporter.print(`${prefix}${error.message}`);
  }
}

export const methodChannels = new MethodChannels();
