import { ChangeNotifier } from '@/core/providers/change_notifier';

/** Selected item of the phone bottom bar; 0 is home. */
export class BottomNavigationBarProvider extends ChangeNotifier {
  currentIndex = 0;

  /** Notifies every time, also when the index does not change. */
  changePage(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
