import { SelectedIndexProvider } from './selected_index_provider';

/** Selected tab of the phone home header: 0 featured, 1 movies, 2 series, 3 latest, 4 TV networks. */
export class HomeTabBarProvider extends SelectedIndexProvider {
  constructor() {
    super(0);
  }
}
