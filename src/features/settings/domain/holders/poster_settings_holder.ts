import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { SettingsEntity } from '../entities/settings_entity';

/** What views outside the settings feature read of the poster settings' holder. */
export abstract class PosterSettingsHolder extends ChangeNotifier {
  /** Absent until a load succeeds. */
  abstract get settings(): SettingsEntity | undefined;
}
