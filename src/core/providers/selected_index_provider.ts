import { ChangeNotifier } from './change_notifier';

/** The selected item of a bar, tab row or rail of the home shell. */
export class SelectedIndexProvider extends ChangeNotifier {
  constructor(public currentIndex: number) {
    super();
  }

  /** Notifies every time, also when the index does not change. */
  changePage(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
