/*
 * Builds the entries of the phone's bottom bar through a small factory that puts the icon folder
 * before each file name. The bar takes them as a five-item list, in which sign-in decides only the
 * last entry.
 */
import { routeNames, type RouteName } from '@/core/router/route_names';

interface BarItem {
  readonly label: string;
  readonly iconSource: string;
  readonly activeIconSource: string;
  readonly routeName: RouteName;
}

const item = (label: string, icon: string, activeIcon: string, routeName: RouteName): BarItem => ({
  label,
  iconSource: `assets/icons/${icon}`,
  activeIconSource: `assets/icons/${activeIcon}`,
  routeName,
});

/** The phone bottom bar's items; `label` is a translation key. */
export const BottomNavigationBarEnum = {
  home: item('home', 'home.svg', 'home_filled.svg', routeNames.home),
  search: item('search', 'search.svg', 'search.svg', routeNames.search),
  categories: item('categories', 'category.svg', 'category_filled.svg', routeNames.categories),
  myList: item('myList', 'my_list.svg', 'my_list.svg', routeNames.myList),
  myAccount: item('myAccount', 'account.svg', 'my_account_filled.svg', routeNames.myAccount),
  moreItem: item('menu', 'menu.svg', 'menu.svg', routeNames.myAccount),
} as const;

/**
 * Derived from the object's values, so a new entry joins the type without a second edit.
 */
export type BottomNavigationBarItem =
  (typeof BottomNavigationBarEnum)[keyof typeof BottomNavigationBarEnum];

/** The bar's items in order; the fifth follows the sign-in state. */
export function bottomBarItems(isSignedIn: boolean): readonly BottomNavigationBarItem[] {
  const e = BottomNavigationBarEnum;
  // Taps are passed on as positions in this list, so its order matters. Both candidates for the
  // fifth place lead to the same route and differ in label and icons.
  return [e.home, e.search, e.categories, e.myList, isSignedIn ? e.myAccount : e.moreItem];
}
