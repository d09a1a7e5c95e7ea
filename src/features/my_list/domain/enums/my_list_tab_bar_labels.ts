/** The two tabs of the viewer's list, in their order. */
export class MyListTabBarLabelsEnums {
  static readonly downloaded = new MyListTabBarLabelsEnums('downloaded');
  static readonly watchHistory = new MyListTabBarLabelsEnums('watchHistory');
  static readonly values: readonly MyListTabBarLabelsEnums[] = [
    MyListTabBarLabelsEnums.downloaded,
    MyListTabBarLabelsEnums.watchHistory,
  ];

  /** The translation key of the tab's label; the tab bar translates it. */
  private constructor(readonly label: string) {}
}
