/**
 * The home-screen widget support: the widget's data store, redraw requests and the list of widgets
 * placed on the home screen. A browser has no launcher, so placing a widget is recorded here.
 */
const DATA_PREFIX = 'home_widget.data.';
const INSTALLED_KEY = 'home_widget.installed';

export type WidgetValue = string | number | boolean;

export interface HomeWidgetEvents {
  /** A redraw of the named widget provider was requested. */
  onUpdate?: (androidName: string) => void;
}

let events: HomeWidgetEvents = {};

export const HomeWidget = {
  setEvents(next: HomeWidgetEvents): void {
    events = next;
  },

  saveWidgetData(id: string, data: WidgetValue | null): Promise<boolean> {
    if (data === null) localStorage.removeItem(DATA_PREFIX + id);
    else localStorage.setItem(DATA_PREFIX + id, JSON.stringify(data));
    return Promise.resolve(true);
  },

  getWidgetData<T extends WidgetValue>(id: string): Promise<T | undefined> {
    const raw = localStorage.getItem(DATA_PREFIX + id);
    if (raw === null) return Promise.resolve(undefined);
    try {
      return Promise.resolve(JSON.parse(raw) as T);
    } catch {
      return Promise.resolve(undefined);
    }
  },

  updateWidget({ androidName }: { androidName: string }): Promise<boolean> {
    events.onUpdate?.(androidName);
    return Promise.resolve(true);
  },

  getInstalledWidgets(): Promise<string[]> {
    return Promise.resolve(readInstalled());
  },

  requestPinWidget({ androidName }: { androidName: string }): Promise<void> {
    const installed = readInstalled();
    if (!installed.includes(androidName)) {
      localStorage.setItem(INSTALLED_KEY, JSON.stringify([...installed, androidName]));
    }
    return Promise.resolve();
  },
};

function readInstalled(): string[] {
  try {
    const value = JSON.parse(localStorage.getItem(INSTALLED_KEY) ?? '[]') as unknown;
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}
