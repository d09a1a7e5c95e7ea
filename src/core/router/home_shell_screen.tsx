import { useMemo, type ReactNode } from 'react';
import { useHolder } from '../providers/holder_scope';
import { onDemandScreen, whenIdle } from './on_demand_screen';
import { loadableScreen, ScreenLoadBoundary } from './screen_load_boundary';
import { FilterOptionsHolder } from '@/features/filter/domain/holders/filter_options_holder';
import type { SearchReset } from '@/features/home/domain/search_reset';
import type { HomeShellSlots } from '@/features/home/presentation/home_shell_slots';
import { SearchProgramHolder } from '@/features/search/domain/holders/search_program_holder';

const appHomeScreen = onDemandScreen(() =>
  import('@/features/home/presentation/screens/app_home_screen').then((m) => m.AppHomeScreen),
);
const AppHomeScreen = appHomeScreen.Screen;
// the shell comes right after the splash, so its code loads while the splash plays
whenIdle(() => void appHomeScreen.preload());

const FilterBody = loadableScreen<object>(() =>
  import('@/features/filter/presentation/layouts/filter_body_tablet_layout').then((m) => ({
    default: m.FilterBodyTabletLayout,
  })),
);

// a panel whose code cannot be fetched shows the failure in the panel, not over the shell
function FilterPanel() {
  return (
    <ScreenLoadBoundary>
      <FilterBody />
    </ScreenLoadBoundary>
  );
}

function useSearchReset(): SearchReset {
  const filters = useHolder(FilterOptionsHolder);
  const search = useHolder(SearchProgramHolder);
  return useMemo(
    () => ({
      clearAllOptions: () => filters.clearAllOptions(),
      clearSearch: () => search.clearSearch(),
    }),
    [filters, search],
  );
}

// the shell and the search feature meet here, so neither imports the other's views
const slots: HomeShellSlots = { FilterPanel, useSearchReset };

/** The home shell's own view, handed the current tab as its child; loaded after the splash. */
export function HomeShellScreen({ children }: { children: ReactNode }) {
  return <AppHomeScreen slots={slots}>{children}</AppHomeScreen>;
}
