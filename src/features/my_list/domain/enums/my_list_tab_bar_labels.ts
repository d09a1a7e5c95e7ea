import { localization } from '@/core/resources/localization';

/** The two tabs of the viewer's list, in their order. */
export class MyListTabBarLabelsEnums {
  static readonly downloaded = new MyListTabBarLabelsEnums('downloaded');
  static readonly watchHistory = new MyListTabBarLabelsEnums('watchHistory');
  static readonly values: readonly MyListTabBarLabelsEnums[] = [
    MyListTabBarLabelsEnums.downloaded,
    MyListTabBarLabelsEnums.watchHistory,
  ];

  private constructor(private readonly key: string) {}

  get label(): string {
    return localization.t(this.key);
  }
}
