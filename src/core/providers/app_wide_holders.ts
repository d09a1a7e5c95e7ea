import type { Token } from '../dependency_injection/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { BottomNavigationBarProvider } from './bottom_navigation_bar_provider';
import { DrawerProvider } from './drawer_provider';
import { HomeTabBarProvider } from './home_tab_bar_provider';
import { FilterOptionsProvider } from '@/features/filter/presentation/providers/filter_options_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { YearOfProductionTypeProvider } from '@/features/filter/presentation/providers/year_of_production_type_provider';
import { SearchProgramProvider } from '@/features/search/presentation/providers/search_program_provider';
import { ProfileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { ThemeProvider } from './theme_provider';

/**
 * The holders the root view provides to the whole tree from the first screen on, in the root's
 * order; those of the features loaded after the splash are in `laterAppWideHolders`.
 */
export const appWideHolders: readonly Token<ChangeNotifier>[] = [
  BottomNavigationBarProvider,
  HomeTabBarProvider,
  LanguagesProvider,
  DrawerProvider,
  ThemeProvider,
  AuthProvider,
  GuestProvider,
  ProfileProvider,
  FilterOptionsProvider,
  YearOfProductionTypeProvider,
  SearchProgramProvider,
];
