import type { Token } from '../dependency_injection/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { BottomNavigationBarProvider } from '@/features/app_home/presentation/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/features/app_home/presentation/providers/drawer_provider';
import { HomeTabBarProvider } from '@/features/home/presentation/providers/home_tab_bar_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { ThemeProvider } from './theme_provider';

/** The holders the root view provides to the whole tree, in the root's order. */
export const appWideHolders: readonly Token<ChangeNotifier>[] = [
  BottomNavigationBarProvider,
  HomeTabBarProvider,
  LanguagesProvider,
  DrawerProvider,
  ThemeProvider,
  AuthProvider,
  GuestProvider,
];
