import { useLayoutEffect, useRef, useState } from 'react';
import { useHolder } from '@/core/providers/holder_scope';
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomRefreshIndicator } from '@/core/widgets/layout/custom_refresh_indicator';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { FilterOptionsHolder } from '@/features/filter/domain/holders/filter_options_holder';
import { SearchBodyMobileLayout } from '../layouts/search_body_mobile_layout';
import { SearchBodyTabletLayout } from '../layouts/search_body_tablet_layout';
import { SearchProgramProvider } from '../providers/search_program_provider';

/** The search tab: every opening starts from an empty field, no filters and no results. */
export function SearchScreen(_props: ScreenProps) {
  useScreenLayout();
  const search = useHolder(SearchProgramProvider);
  const filters = useHolder(FilterOptionsHolder);
  // holds only text, so it goes with the screen and needs no teardown
  const [textController] = useState(() => new TextEditingController());
  // a layout effect runs again whenever a suspense boundary above hides and shows the screen
  // (and twice under the development checks), but an opening is reset only once
  const opened = useRef(false);
  // before anything is drawn, so an earlier search never shows for a frame; the field and the
  // holder are cleared together, and the notification redraws the body with both cleared
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    textController.setText('');
    filters.clearAllOptions(false, false);
    search.clearSearch(true);
  }, [search, filters, textController]);
  return (
    <CustomScaffold
      body={
        <CustomRefreshIndicator onRefresh={() => search.searchPrograms()}>
          {responsive(windowSize(), <SearchBodyMobileLayout textController={textController} />, {
            tablet: <SearchBodyTabletLayout textController={textController} />,
          })}
        </CustomRefreshIndicator>
      }
    />
  );
}
