/*
 * Stores the programs as JSON together with a start index, then asks for a redraw by two routes:
 * the widget plugin and the app's own platform channel. The data has to be saved before either
 * request, since a redraw is of use only once the new entries are there. Pinning is a separate
 * path that stops when a widget is already installed.
 */
import { MethodChannel } from 'platform/channel/method_channel';
import { HomeWidget } from 'platform/home_widget/home_widget';
import type { ProgramEntity } from '../entities/program_entity';
import { apiPaths } from '../paths/api_paths';
import { reporter } from 'platform/reporting/reporter';

const widgetProvider = 'NewAppWidget';

/** Feeds the home-screen widget and asks the launcher to place it. */
export class WidgetService {
  private readonly channel = new MethodChannel('app.channel.widgetUpdate');

  async initializeWidget(programs: readonly ProgramEntity[]): Promise<void> {
    // An empty list writes nothing, so the entries and index saved earlier stay in place.
    if (programs.length === 0) return;
    const base = apiPaths.cdnUrl.assetUrl;
    const entries = programs.map((p) => ({
      program_backdrop: `${base}/${p.backdropPath}`,
      program_poster: `${base}/${p.posterPath}`,
      program_type: p.type ?? '',
      program_slug: p.slug ?? '',
    }));
    await HomeWidget.saveWidgetData('programs', JSON.stringify(entries));
    // The position goes back to 0 with each new list, as an old one could lie past the end of a
    // shorter list.
    await HomeWidget.saveWidgetData('current_index', 0);
    await HomeWidget.updateWidget({ androidName: widgetProvider });
    // A failure here is only reported, while one in the saves or the update above rejects to the
    // caller.
    try {
      await this.channel.invokeMethod('updateWidget');
    } catch (error) {
      reporter.print(`Platform channel widget update failed: ${String(error)}`);
    }
  }

  /** At least one of the app's widgets is on the launcher. */
  async hasInstalledWidget(): Promise<boolean> {
    return (await HomeWidget.getInstalledWidgets()).length > 0;
  }

  async requestPinWidget(): Promise<void> {
    if (await this.hasInstalledWidget()) return;
    await this.channel.invokeMethod('requestAlarmPermission');
    // Not awaited, so the method completes without the outcome of the pin request.
    void HomeWidget.requestPinWidget({ androidName: widgetProvider });
  }
}

export const widgetService = new WidgetService();
