import { useEffect } from 'react';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { responsive } from '@/core/state/layout_flags';
import { nestedScreensCount } from '@/core/state/nested_screens';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { KavoMovieHolder } from '@/features/kavo_movie/domain/holders/kavo_movie_holder';
import {
  EventCategoriesBodyMobileLayout,
  EventCategoriesBodyTabletLayout,
} from '../layouts/event_categories_body';
import { EventCategoriesProvider } from '../providers/event_categories_provider';

/** The live events by category, under a carousel of the featured tab's events. */
export function EventCategoriesScreen() {
  useScreenLayout();
  const provider = useWatchedHolder(EventCategoriesProvider);
  // the featured tab loads these; watched so the carousel draws them whenever they come
  const featuredEvents = useWatchedHolder(KavoMovieHolder).events;
  useEffect(() => {
    nestedScreensCount.push();
    void provider.init();
    return () => {
      // every opening loads afresh, and a load still running is set aside
      provider.reset({ notify: false });
      nestedScreensCount.pop();
    };
  }, [provider]);
  const onReload = async () => {
    provider.reset();
    await provider.init();
  };
  const props = { provider, featuredEvents, onReload };
  const body = responsive(windowSize(), <EventCategoriesBodyMobileLayout {...props} />, {
    tablet: <EventCategoriesBodyTabletLayout {...props} />,
  });
  return <CustomScaffold body={body} />;
}
