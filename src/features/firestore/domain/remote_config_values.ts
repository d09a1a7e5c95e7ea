import type { ServedPaths } from '@/core/paths/api_paths';
import { ObservableValue } from '@/core/state/observable_value';
import type {
  ContactUsEntity,
  FirestoreDataEntity,
  ShowHideItemEntity,
} from './entities/firestore_data_entity';

export interface RemoteConfigValues {
  readonly isUnderMaintenance: boolean;
  readonly isForceUpdate: boolean;
  readonly aboutUsText: string;
  readonly contactUsData: ContactUsEntity | undefined;
  readonly showHideItems: ShowHideItemEntity | undefined;
}

/**
 * The application-wide values of the remote configuration. They are written only during the
 * splash, only through `applyRemoteConfig`; a view that shows one watches it.
 */
export const remoteConfigValues = new ObservableValue<RemoteConfigValues>({
  isUnderMaintenance: false,
  isForceUpdate: false,
  aboutUsText: '',
  contactUsData: undefined,
  showHideItems: undefined,
});

/** Takes over each value that is given; an absent one keeps what it was. */
export function applyRemoteConfig(values: Partial<RemoteConfigValues>): void {
  const current = remoteConfigValues.value;
  remoteConfigValues.value = {
    isUnderMaintenance: values.isUnderMaintenance ?? current.isUnderMaintenance,
    isForceUpdate: values.isForceUpdate ?? current.isForceUpdate,
    aboutUsText: values.aboutUsText ?? current.aboutUsText,
    contactUsData: values.contactUsData ?? current.contactUsData,
    showHideItems: values.showHideItems ?? current.showHideItems,
  };
}

/** The endpoints a configuration sets, for the caller to apply to the paths. */
export const servedPathsOf = (config: FirestoreDataEntity): ServedPaths => ({
  adsBaseUrl: config.api.urls.adsBaseUrl,
  adsAppId: config.api.urls.adsMobileId,
  webBaseUrl: config.mobile.links.shareLink,
});
