/*
 * Turns a tapped menu row into its action. Items with information to show are looked up in a table
 * of sheet and dialog pairs; the others fall through to a switch that pushes a screen or asks
 * about signing out. The function returns at once and does not wait for what it opened.
 */
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { MyAccountItemsEnums } from '../../domain/enums/my_account_items';
import {
  aboutKavoMovieDialog,
  aboutKavoMovieModalBottomSheet,
  appLanguageDialog,
  appLanguageModalBottomSheet,
  contactUsBottomSheet,
  contactUsDialog,
  helpAndFaqDialog,
  helpAndFaqModalBottomSheet,
  privacyPolicyDialog,
  privacyPolicyModalBottomSheet,
  termsOfUseDialog,
  termsOfUseModalBottomSheet,
  type ContentDialog,
  type ContentModalBottomSheet,
} from '../dialogs/information_presenters';

/**
 * The order matters: index 0 is the sheet and index 1 the dialog, and openMyAccountItem picks by
 * position.
 */
type Presenters = readonly [sheet: ContentModalBottomSheet, dialog: ContentDialog];

/**
 * Partial, because three items have no pair and are handled by the switch. An item added to the
 * enum but to neither place compiles and its tap does nothing.
 */
const presenters: Partial<Record<MyAccountItemsEnums, Presenters>> = {
  [MyAccountItemsEnums.helpAndFaq]: [helpAndFaqModalBottomSheet, helpAndFaqDialog],
  [MyAccountItemsEnums.termsOfUse]: [termsOfUseModalBottomSheet, termsOfUseDialog],
  [MyAccountItemsEnums.privacyPolicy]: [privacyPolicyModalBottomSheet, privacyPolicyDialog],
  [MyAccountItemsEnums.appLanguage]: [appLanguageModalBottomSheet, appLanguageDialog],
  [MyAccountItemsEnums.contactUs]: [contactUsBottomSheet, contactUsDialog],
  [MyAccountItemsEnums.aboutKavoMovie]: [aboutKavoMovieModalBottomSheet, aboutKavoMovieDialog],
};

/** What a row's tap opens: a sheet on the phone layout and a dialog elsewhere, or a screen. */
export function openMyAccountItem(
  item: MyAccountItemsEnums,
  {
    isMobileLayout,
    confirmLogout,
  }: { isMobileLayout: boolean; confirmLogout: () => Promise<void> },
): void {
  // For contactUs on the phone layout this finds the pair and shows contactUsBottomSheet; for
  // settings it is undefined and the switch decides.
  const pair = presenters[item];
  if (pair) {
    void (isMobileLayout ? pair[0] : pair[1]).show();
    return;
  }
  switch (item) {
    case MyAccountItemsEnums.requestMovieAndSeries:
      void appRouter.push(routeNames.searchTmdb);
      return;
    case MyAccountItemsEnums.settings:
      void appRouter.push(routeNames.settings);
      return;
    case MyAccountItemsEnums.logout:
      void confirmLogout();
      return;
  }
}
