import { SelectedIndexProvider } from './selected_index_provider';

/** Selected item of the phone bottom bar; 0 is home. */
export class BottomNavigationBarProvider extends SelectedIndexProvider {
  constructor() {
    super(0);
  }
}
