/*
 * Holds the poster settings in memory, loads them through one use case and saves changes through
 * the other. An update needs a loaded record to copy; it replaces that record, notifies and then
 * saves, so listeners see the change before it is stored. A failed save keeps the change and shows
 * itself to listeners as a second notification. Exceptions from the use cases are printed to the
 * reporter and not passed on.
 */
import { isDataSuccess } from '@/core/error_handler/data_state';
import type { SettingsEntity } from '../../domain/entities/settings_entity';
import { PosterSettingsHolder } from '../../domain/holders/poster_settings_holder';
import type { PosterNameDisplayOption } from '../../domain/enums/poster_name_display_option';
import { PosterSideOption } from '../../domain/enums/poster_side_option';
import { SettingPosterSide } from '../../domain/enums/setting_poster_side';
import type { GetPosterSettingsUseCase } from '../../domain/use_cases/get_poster_settings_use_case';
import type { SavePosterSettingsUseCase } from '../../domain/use_cases/save_poster_settings_use_case';
import { reporter } from 'platform/reporting/reporter';

/**
 * The corners searched for duplicates; one left out of this list would keep its kind when the same
 * kind is placed elsewhere.
 */
const corners: readonly SettingPosterSide[] = [
  SettingPosterSide.topLeft,
  SettingPosterSide.topRight,
  SettingPosterSide.bottomLeft,
  SettingPosterSide.bottomRight,
];

/** The viewer's poster settings; absent until a load succeeds. */
export class PosterSettingsProvider extends PosterSettingsHolder {
  private _settings: SettingsEntity | undefined;

  constructor(
    private readonly getPosterSettingsUseCase: GetPosterSettingsUseCase,
    private readonly savePosterSettingsUseCase: SavePosterSettingsUseCase,
  ) {
    super();
  }

  override get settings(): SettingsEntity | undefined {
    return this._settings;
  }

  /** Reads the stored settings again; never fails. */
  async getPosterSettings(): Promise<void> {
    this.notifyListeners();
    try {
      const result = await this.getPosterSettingsUseCase.call();
      // A failure result leaves the held record as it was, and the notification below still
      // follows.
      if (isDataSuccess(result)) this._settings = result.data;
    } catch (error) {
      reporter.print(`Poster settings could not be loaded: ${String(error)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /** Sets one corner; a kind other than none is taken away from the corner that held it. */
  async updatePosterSide(side: SettingPosterSide, option: PosterSideOption): Promise<void> {
    if (!this._settings) return;
    // None may stand in several corners at once, so it takes the path without the search for
    // duplicates.
    this._settings =
      option === PosterSideOption.none
        ? this._updateSingleSide(this._settings, side)
        : this._updateSideWithDuplicateCheck(this._settings, side, option);
    this.notifyListeners();
    await this._saveSettings();
  }

  async updateNameDisplayOption(option: PosterNameDisplayOption): Promise<void> {
    if (!this._settings) return;
    this._settings = this._settings.copyWith({ nameDisplayOption: option });
    this.notifyListeners();
    await this._saveSettings();
  }

  getSelectedSideBySideType(side: SettingPosterSide): PosterSideOption {
    // None stands both for an empty corner and for settings not loaded yet.
    return this._settings?.[side] ?? PosterSideOption.none;
  }

  private _updateSingleSide(settings: SettingsEntity, side: SettingPosterSide): SettingsEntity {
    return settings.copyWith({ [side]: PosterSideOption.none });
  }

  private _updateSideWithDuplicateCheck(
    settings: SettingsEntity,
    side: SettingPosterSide,
    option: PosterSideOption,
  ): SettingsEntity {
    // The changes are gathered and applied in one copy, so listeners never see a kind in two
    // corners halfway through a move. Moving audio to the top left over the defaults gives `{
    // topRight: none, topLeft: audio }`.
    const changes: Partial<Record<SettingPosterSide, PosterSideOption>> = {};
    for (const corner of corners) {
      // Clears every match, not just the first, since a loaded document can hold the same kind
      // several times.
      if (corner !== side && settings[corner] === option) changes[corner] = PosterSideOption.none;
    }
    changes[side] = option;
    return settings.copyWith(changes);
  }

  // writes the record current when the save starts, so the last of quick changes wins
  private async _saveSettings(): Promise<void> {
    const settings = this._settings;
    if (!settings) return;
    try {
      const result = await this.savePosterSettingsUseCase.call(settings);
      // Success adds no notification, because the update has already announced the change.
      if (!isDataSuccess(result)) this.notifyListeners();
    } catch (error) {
      reporter.print(`Poster settings could not be saved: ${String(error)}`);
      this.notifyListeners();
    }
  }
}
