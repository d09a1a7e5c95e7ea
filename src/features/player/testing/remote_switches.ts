import { ShowHideItemEntity } from '@/features/firestore/domain/entities/firestore_data_entity';
import {
  applyRemoteConfig,
  remoteConfigValues,
  type RemoteConfigValues,
} from '@/features/firestore/domain/remote_config_values';

/** Sets the player's remote switches; every one left out is on. */
export function setPlayerSwitches(
  switches: Partial<{ showTvQuality: boolean; showProgramQuality: boolean; showSubtitle: boolean }>,
): void {
  applyRemoteConfig({
    showHideItems: new ShowHideItemEntity({
      showKidCategory: true,
      showTvQuality: true,
      showProgramQuality: true,
      showSubtitle: true,
      ...switches,
    }),
  });
}

/** Takes the remote configuration back to what it was, for the tests after. */
export function restoreRemoteConfig(values: RemoteConfigValues): void {
  remoteConfigValues.value = values;
}
