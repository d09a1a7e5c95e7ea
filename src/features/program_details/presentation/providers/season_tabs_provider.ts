import { ChangeNotifier } from '@/core/providers/change_notifier';

/** The selected season of one episodes page; a tap notifies even on the selected one. */
export class SeasonTabsProvider extends ChangeNotifier {
  currentIndex = 0;

  select(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
