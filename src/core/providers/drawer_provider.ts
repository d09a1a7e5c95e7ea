import { SelectedIndexProvider } from './selected_index_provider';

/** Selected tablet drawer item; 1 is the featured home tab. */
export class DrawerProvider extends SelectedIndexProvider {
  constructor() {
    super(1);
  }
}
