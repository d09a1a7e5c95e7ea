import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The live-event slider of the event categories screen; each content body owns its own. */
export class EventPageViewProvider extends PageViewProvider {
  /** Its body makes a new one every time, so ending the body ends the holder too. */
  override disposeA(): void {
    this.dispose();
  }
}
