/*
 * A notifier whose theme mode is fixed at dark; nothing here changes it.
 */
import { ChangeNotifier } from './change_notifier';

export type ThemeMode = 'light' | 'dark' | 'system';

export class ThemeProvider extends ChangeNotifier {
  readonly themeMode: ThemeMode = 'dark';
}
