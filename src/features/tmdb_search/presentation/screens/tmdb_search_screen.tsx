/*
 * Builds the TMDB search screen around one provider, which it hands down through ProvideHolder so
 * the field, the dropdowns and the cards share the same search. The text controller and the scroll
 * reference are created here and passed to whichever layout fits the window. Pulling to refresh
 * repeats the provider's last search, and scrolling near the end loads more through the hook.
 */
import { useEffect, useRef, useState } from 'react';
import { ProvideHolder, useScreenHolder } from '@/core/providers/holder_scope';
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { nestedScreensCount } from '@/core/state/nested_screens';
import { windowSize } from '@/core/utils/screen_util';
import { CustomRefreshIndicator } from '@/core/widgets/layout/custom_refresh_indicator';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import {
  TmdbSearchBodyMobileLayout,
  useLoadMoreNearEnd,
} from '../layouts/tmdb_search_body_mobile_layout';
import { TmdbSearchBodyTabletLayout } from '../layouts/tmdb_search_body_tablet_layout';
import { TmdbSearchProgramProvider } from '../providers/tmdb_search_program_provider';

/** Looks a missing title up on TMDB, by title or by a pasted link, to request it. */
export function TmdbSearchScreen(_props: ScreenProps) {
  useScreenLayout();
  const provider = useScreenHolder(TmdbSearchProgramProvider);
  // holds only text, so it goes with the screen and needs no teardown
  const [textController] = useState(() => new TextEditingController());
  // One reference serves both sides: the layout receives it as a prop and the load-more hook
  // watches it.
  const scrollController = useRef<HTMLDivElement>(null);
  useLoadMoreNearEnd(scrollController, provider);
  useEffect(() => {
    // Each push needs its pop on unmount, or the count would stay raised after the screen closes.
    nestedScreensCount.push();
    return () => nestedScreensCount.pop();
  }, []);
  // Created above the layouts, so typed text stays when the window changes from one to the other.
  const props = { textController, scrollController };
  return (
    <ProvideHolder token={TmdbSearchProgramProvider} holder={provider}>
      <CustomScaffold
        body={
          <CustomRefreshIndicator onRefresh={() => provider.refresh()}>
            {responsive(windowSize(), <TmdbSearchBodyMobileLayout {...props} />, {
              tablet: <TmdbSearchBodyTabletLayout {...props} />,
            })}
          </CustomRefreshIndicator>
        }
      />
    </ProvideHolder>
  );
}
