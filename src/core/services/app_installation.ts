import { AppInstallation } from 'platform/store_update/app_installation';
import { requestTimeouts } from '../constants/app_settings';

/** The one installation of the page: start-up registers it, the update installs through it. */
export const appInstallation = new AppInstallation(requestTimeouts.appInstallMs);
