import type { ContactUsEntity, ShowHideItemEntity } from './entities/firestore_data_entity';

/**
 * The application-wide values of the remote configuration. They are written only during the
 * splash and only read afterwards; exported as live bindings, written only through `applyRemoteConfig`.
 */
export let isUnderMaintenance = false;
export let isForceUpdate = false;
export let aboutUsText = '';
export let contactUsData: ContactUsEntity | undefined;
export let showHideItems: ShowHideItemEntity | undefined;

export interface RemoteConfigValues {
  isUnderMaintenance?: boolean;
  isForceUpdate?: boolean;
  aboutUsText?: string;
  contactUsData?: ContactUsEntity;
  showHideItems?: ShowHideItemEntity;
}

export function applyRemoteConfig(values: RemoteConfigValues): void {
  if (values.isUnderMaintenance !== undefined) isUnderMaintenance = values.isUnderMaintenance;
  if (values.isForceUpdate !== undefined) isForceUpdate = values.isForceUpdate;
  if (values.aboutUsText !== undefined) aboutUsText = values.aboutUsText;
  if (values.contactUsData !== undefined) contactUsData = values.contactUsData;
  if (values.showHideItems !== undefined) showHideItems = values.showHideItems;
}
