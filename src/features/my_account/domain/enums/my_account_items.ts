/** The account menu's rows, in the order they are shown. */
export enum MyAccountItemsEnums {
  helpAndFaq = 'helpAndFaq',
  termsOfUse = 'termsOfUse',
  privacyPolicy = 'privacyPolicy',
  appLanguage = 'appLanguage',
  contactUs = 'contactUs',
  requestMovieAndSeries = 'requestMovieAndSeries',
  aboutKavoMovie = 'aboutKavoMovie',
  settings = 'settings',
  logout = 'logout',
}

export const myAccountItems: readonly MyAccountItemsEnums[] = Object.values(MyAccountItemsEnums);

const titleKeys: Record<MyAccountItemsEnums, string> = {
  [MyAccountItemsEnums.helpAndFaq]: 'helpAndFaq',
  [MyAccountItemsEnums.termsOfUse]: 'termsOfUse',
  [MyAccountItemsEnums.privacyPolicy]: 'privacyPolicy',
  [MyAccountItemsEnums.appLanguage]: 'appLanguage',
  [MyAccountItemsEnums.contactUs]: 'contactUs',
  [MyAccountItemsEnums.requestMovieAndSeries]: 'requestMovieAndSeries',
  [MyAccountItemsEnums.aboutKavoMovie]: 'aboutNuvora',
  [MyAccountItemsEnums.settings]: 'settings',
  [MyAccountItemsEnums.logout]: 'logoutAccount',
};

/** The translation key of a row's title. */
export const myAccountItemTitleKey = (item: MyAccountItemsEnums): string => titleKeys[item];

/** The rows a viewer sees: sign-out only while signed in. */
export const visibleMyAccountItems = (isSignedIn: boolean): readonly MyAccountItemsEnums[] =>
  myAccountItems.filter((item) => isSignedIn || item !== MyAccountItemsEnums.logout);
