import { ChangeNotifier } from '@/core/providers/change_notifier';

/** Selected tablet drawer item; 1 is the featured home tab. */
export class DrawerProvider extends ChangeNotifier {
  currentIndex = 1;

  /** Notifies every time, also when the index does not change. */
  changePage(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
