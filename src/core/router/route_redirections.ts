import { isTabletDevice } from '../state/layout_flags';
import { routeNames, type RouteName } from './route_names';

export const routeRedirections = {
  /** Tablets never show the home tab: going home lands on the main catalogue tab. */
  homeRouteRedirection(): RouteName {
    return isTabletDevice.value ? routeNames.kavoMovie : routeNames.home;
  },
};
