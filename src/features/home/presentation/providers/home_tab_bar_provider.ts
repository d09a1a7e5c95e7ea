import { ChangeNotifier } from '@/core/providers/change_notifier';

/** Selected tab of the phone home header: 0 featured, 1 movies, 2 series, 3 latest, 4 TV networks. */
export class HomeTabBarProvider extends ChangeNotifier {
  currentIndex = 0;

  /** Notifies every time, also when the index does not change. */
  changePage(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
