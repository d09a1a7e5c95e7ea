// The interface kit inside the real localisation root and theme, with the back rules live.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { BottomNavigationBarProvider } from '../../src/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../../src/core/providers/drawer_provider';
import { HomeTabBarProvider } from '../../src/core/providers/home_tab_bar_provider';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import {
  RegistryHolders,
  useHolder,
  useWatchedHolder,
} from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { useListenable } from '../../src/core/providers/use_listenable';
import { useObservableValue } from '../../src/core/state/use_observable_value';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { appRouter } from '../../src/core/router/app_router';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { globalKeyConstants } from '../../src/core/router/global_key_constants';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { routeNames } from '../../src/core/router/route_names';
import { setExitService } from '../../src/core/services/exit_service';
import { setLayout } from '../../src/core/state/layout_flags';
import { nestedScreensCount } from '../../src/core/state/nested_screens';
import { h, w, windowSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomBackButton } from '../../src/core/widgets/buttons/custom_back_button';
import { CustomBackButtonListener } from '../../src/core/navigation/custom_back_button_listener';
import { CustomCachedImage } from '../../src/core/widgets/images/custom_cached_image';
import { CustomCheckBox } from '../../src/core/widgets/fields/custom_check_box';
import { CustomChoiceChip } from '../../src/core/widgets/fields/custom_choice_chip';
import { CustomElevatedButton } from '../../src/core/widgets/buttons/custom_elevated_button';
import { CustomIconButton } from '../../src/core/widgets/buttons/custom_icon_button';
import { CustomProfileCachedImage } from '../../src/core/widgets/images/custom_profile_cached_image';
import { CustomRadio } from '../../src/core/widgets/fields/custom_radio';
import { CustomResponsiveGridView } from '../../src/core/widgets/layout/custom_responsive_grid_view';
import { CustomScaffold } from '../../src/core/widgets/layout/custom_scaffold';
import { CustomSliverPersistentHeader } from '../../src/core/widgets/layout/custom_sliver_persistent_header';
import { customSnackbar } from '../../src/core/widgets/dialogs/custom_snackbar';
import { CustomTextButton } from '../../src/core/widgets/buttons/custom_text_button';
import { CustomTextFormField } from '../../src/core/widgets/fields/custom_text_form_field';
import { EmptyDataColumn } from '../../src/core/widgets/messages/empty_data_column';
import { ErrorColumn } from '../../src/core/widgets/messages/error_column';
import { errorDialog } from '../../src/core/widgets/dialogs/error_dialog';
import { FormValidation, FormValidationContext } from '../../src/core/validation/form_validation';
import { OptionSelectionBottomSheet } from '../../src/core/widgets/dialogs/option_selection_bottom_sheet';
import { serverMaintenanceDialog } from '../../src/core/widgets/dialogs/server_maintenance_dialog';
import { AppFrame } from '../../src/my_app';

declare global {
  interface Window {
    /**
     * Number of times the app asked to exit, counted by the exit service set further down.
     */
    __exits: number;
    /**
     * Undefined until the first option sheet closes, then the chosen option or 'none'.
     */
    __sheetResult?: string;
  }
}

const poster = 'http://127.0.0.1:4182/images/posters/poster_2.jpg';

/**
 * Prints the navigation state as one line of JSON, so a test can read the route, the tab indexes
 * and the nesting depth from a single element. Each hook above the return subscribes to one of the
 * sources printed; a source without its hook could change and leave old text on the page.
 */
function State() {
  const bottom = useWatchedHolder(BottomNavigationBarProvider);
  const drawer = useWatchedHolder(DrawerProvider);
  const tabs = useWatchedHolder(HomeTabBarProvider);
  // The router is not one of the registered holders, so it is listened to directly. The result is
  // not needed: the call is there to render again when the location changes.
  useListenable(appRouter);
  // The value is read from nestedScreensCount itself in the JSON below; this call only ties the
  // component to its changes.
  useObservableValue(nestedScreensCount);
  return (
    <code data-testid="state" style={{ fontSize: 11, color: '#979797' }}>
      {JSON.stringify({
        location: appRouter.location,
        bottom: bottom.currentIndex,
        homeTab: tabs.currentIndex,
        drawer: drawer.currentIndex,
        nested: nestedScreensCount.length,
      })}
    </code>
  );
}

/**
 * Lays out the widgets on one scrolling page, with buttons that open dialogs, push routes and
 * switch tabs. Handlers change the shared state and the State line in the header shows the
 * outcome, so cause and effect are visible on the same screen.
 */
function Kit() {
  const { t } = useTranslation();
  // Kit needs this holder and the drawer one just to call changePage from a handler. Showing their
  // values is left to State, which watches them.
  const bottomBar = useHolder(BottomNavigationBarProvider);
  const drawer = useHolder(DrawerProvider);
  // The initialiser function runs once, so the same FormValidation lives through every render. The
  // text fields get it from the context and the validate button calls it directly; a new object
  // per render would part the two.
  const [form] = useState(() => new FormValidation());
  const [checked, setChecked] = useState(true);
  const [sort, setSort] = useState('A');
  const [speed, setSpeed] = useState('1.0');
  // Built during render because w() has to run after the screen size is set. "as const" keeps
  // 'wrap' a literal type; widened to string, it would not be accepted as a style.
  const row = { display: 'flex', gap: w(8), alignItems: 'center', flexWrap: 'wrap' } as const;
  return (
    <CustomScaffold
      scaffoldKey={globalKeyConstants.homeScaffoldKey}
      drawer={<nav style={{ padding: w(16) }}>{t('back')}</nav>}
      body={
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="kit">
          <CustomSliverPersistentHeader>
            <div style={{ ...row, paddingInline: w(12) }}>
              <CustomBackButton padding={w(8)} popOnPress={false} />
              <State />
            </div>
          </CustomSliverPersistentHeader>
          <section style={{ padding: w(12), display: 'grid', gap: w(12) }}>
            <div style={row}>
              <CustomElevatedButton
                text={t('tryAgain')}
                iconSource="assets/icons/check.svg"
                horizontalPadding={w(16)}
                onPressed={() => customSnackbar.showSuccess(t('tryAgain'))}
              />
              <CustomElevatedButton
                isLoading
                horizontalPadding={w(16)}
                onPressed={() => undefined}
              />
              <CustomTextButton text={t('gotoSettings')} selected onPressed={() => undefined} />
              <CustomIconButton
                iconSource="assets/icons/warning.svg"
                caption={t('back')}
                onPressed={() => customSnackbar.showError(t('fetchingDataFailed'))}
              />
            </div>
            <div style={row}>
              <CustomElevatedButton
                text="error dialog"
                horizontalPadding={w(12)}
                onPressed={() => void errorDialog.show()}
              />
              <CustomElevatedButton
                text="maintenance"
                horizontalPadding={w(12)}
                onPressed={() => void serverMaintenanceDialog.show()}
              />
              <CustomElevatedButton
                text="sheet"
                horizontalPadding={w(12)}
                onPressed={() =>
                  void OptionSelectionBottomSheet.show({
                    // Changes only the text on display: the option '1.5' reads '1.5x' in the
                    // sheet, while the result that comes back is still '1.5'.
                    labelOf: (o: string) => `${o}x`,
                    options: ['0.5', '1.0', '1.5', '2.0'],
                    current: speed,
                    title: t('back'),
                  }).then((result) => {
                    // A sheet closed without a choice is stored as 'none', so a test can tell it
                    // from a sheet that has not closed yet, where the value is still undefined or
                    // left from the time before.
                    window.__sheetResult = result ?? 'none';
                    // Without a choice the old speed stays. After picking '1.5' the next sheet
                    // opens with '1.5' as its current option.
                    if (result) setSpeed(result);
                  })
                }
              />
              <CustomElevatedButton
                text="nested"
                horizontalPadding={w(12)}
                onPressed={() => {
                  // Counted before the route is pushed, so the depth is already right when the new
                  // screen first renders. Every push here needs the matching pop below, or the
                  // depth stays too high.
                  nestedScreensCount.push();
                  // The pop waits for the promise that push returns, so the screen goes on
                  // counting as nested until that promise resolves. Popping straight after the
                  // call would bring the count back down at once.
                  void appRouter
                    .push(routeNames.programDetails)
                    .then(() => nestedScreensCount.pop());
                }}
              />
              <CustomElevatedButton
                text="drawer"
                horizontalPadding={w(12)}
                onPressed={() => globalKeyConstants.homeScaffoldKey.currentState?.openDrawer()}
              />
              <CustomElevatedButton
                text="search tab"
                horizontalPadding={w(12)}
                onPressed={() => {
                  // A tab switch has three parts here: the bottom bar index, the drawer index and
                  // the route. The holders are set first, so both indexes already hold their new
                  // values when the router replaces the location. Afterwards the State line shows
                  // bottom 1 and drawer 0 next to the search route.
                  bottomBar.changePage(1);
                  drawer.changePage(0);
                  appRouter.replace(routeNames.search);
                }}
              />
            </div>
            <FormValidationContext.Provider value={form}>
              <CustomTextFormField label={t('back')} />
              <CustomTextFormField label={t('gotoSettings')} optional initialValue="abc" />
            </FormValidationContext.Provider>
            <CustomElevatedButton
              fullWidth
              text="validate"
              onPressed={() => void form.validate()}
            />
            <div style={row}>
              <CustomCheckBox label={t('optional')} value={checked} onChanged={setChecked} />
              <CustomChoiceChip label={t('tryAgain')} onSelected={() => undefined} />
            </div>
            <div>
              {['A', 'B'].map((value) => (
                <CustomRadio key={value} value={value} groupValue={sort} onChanged={setSort} />
              ))}
            </div>
            <div style={row}>
              <CustomCachedImage imagePath={poster} width={w(80)} height={w(120)} fit="cover" />
              <CustomCachedImage
                imagePath="http://127.0.0.1:4182/images/none.jpg"
                width={w(80)}
                height={w(120)}
              />
              <CustomProfileCachedImage imagePath=" " size={w(56)} />
            </div>
            <ErrorColumn onRetry={() => undefined} />
            <EmptyDataColumn
              message={t('fetchingDataFailed')}
              iconSource="assets/icons/movie_search.svg"
              onManualRequest={() => undefined}
            />
            <CustomResponsiveGridView minItemsPerRow={3} minItemWidth={w(100)}>
              {Array.from({ length: 7 }, (_, i) => (
                <div
                  key={i}
                  data-testid="grid-item"
                  style={{ background: '#1e1e1e', height: i % 2 ? h(60) : h(40), borderRadius: 8 }}
                />
              ))}
            </CustomResponsiveGridView>
          </section>
        </div>
      }
    />
  );
}

/**
 * Wraps the kit in the root back listener, so a back press is handled inside the page under the
 * same rules as at the app's root.
 */
function Harness() {
  // The returned provider is not used. Watching it makes this component render again when the
  // theme changes, and Kit renders with it because its element is created anew each time.
  useWatchedHolder(ThemeProvider);
  return (
    <CustomBackButtonListener isRoot>
      <Kit />
    </CustomBackButtonListener>
  );
}

// the harness's own small registry: the root provides from it what the kit reads
const registry = new ServiceLocator();
// Each class is its own token, and the arrow function creates the instance when it is first asked
// for. The order of these registrations therefore does not matter, but each token in the provided
// list below needs one.
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
registry.registerLazySingleton(
  BottomNavigationBarProvider,
  () => new BottomNavigationBarProvider(),
);
registry.registerLazySingleton(HomeTabBarProvider, () => new HomeTabBarProvider());
registry.registerLazySingleton(DrawerProvider, () => new DrawerProvider());
// The module waits here at top level, so nothing is rendered until the translations are ready and
// the first t() call finds its text.
await initializeLocalization();
// The layout choice needs both the window size and the opened preferences, and it is awaited so
// that it is settled before the first render.
await setLayout(windowSize(), new AppPreferences(await PreferencesStore.open()));
// Set before rendering, since Kit calls w() and h() for its sizes while it renders.
setScreenSize(windowSize());
// Must be a number before the exit service can run, because adding one to undefined gives NaN.
window.__exits = 0;
// Stands in for leaving the app: each exit adds one and the page stays open, so a test can press
// back at the root and read the count.
setExitService({ exit: () => void window.__exits++ });
// The router has its home entry before the back bridge is attached on the next line, so the bridge
// starts from a real location.
appRouter.go(routeNames.home);
installBrowserBackBridge(appRouter, backDispatcher);

// the root provides only what is registered here; the kit reads nothing else
const provided = [ThemeProvider, BottomNavigationBarProvider, HomeTabBarProvider, DrawerProvider];
// The translation and holder providers sit outside AppFrame, so the frame as well as the harness
// inside it can read them.
createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders registry={registry} tokens={provided}>
      <AppFrame>
        <Harness />
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
