import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import en from '../../../../assets/localization/en.json';
import fa from '../../../../assets/localization/fa.json';
import ps from '../../../../assets/localization/ps.json';
import { ProvideHolder } from '@/core/providers/holder_scope';
import { PosterSettingsHolder } from '@/features/settings/domain/holders/poster_settings_holder';
import type { AppLanguage } from '@/core/resources/app_language';
import { localization } from '@/core/resources/localization';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { FilterOptionsProvider } from '@/features/filter/presentation/providers/filter_options_provider';
import { YearOfProductionTypeProvider } from '@/features/filter/presentation/providers/year_of_production_type_provider';
import { SearchProgramProvider } from '../presentation/providers/search_program_provider';
import type { SearchGraph } from './search_fixture';

/**
 * Starts the shared localisation, which the holders' labels and the views both read, in one of
 * the app's languages from the real assets.
 */
export async function useLanguage(language: AppLanguage): Promise<void> {
  if (!localization.isInitialized) {
    await localization.init({
      lng: language,
      fallbackLng: false,
      resources: { en: { translation: en }, fa: { translation: fa }, ps: { translation: ps } },
      interpolation: { escapeValue: false },
    });
  }
  await localization.changeLanguage(language);
  document.documentElement.dir = language === 'en' ? 'ltr' : 'rtl';
}

/** No poster settings loaded: every card shows its plain name. */
class NoPosterSettings extends PosterSettingsHolder {
  readonly settings = undefined;
}

/** Renders views of the search tab over the graph's holders, with dialogs and sheets above. */
export function renderSearchViews(ui: ReactElement, graph: SearchGraph): RenderResult {
  return render(
    <I18nextProvider i18n={localization}>
      <ProvideHolder token={PosterSettingsHolder} holder={new NoPosterSettings()}>
        <ProvideHolder token={SearchProgramProvider} holder={graph.search}>
          <ProvideHolder token={FilterOptionsProvider} holder={graph.filters}>
            <ProvideHolder token={YearOfProductionTypeProvider} holder={graph.years}>
              {ui}
              <ModalRouteHost />
            </ProvideHolder>
          </ProvideHolder>
        </ProvideHolder>
      </ProvideHolder>
    </I18nextProvider>,
  );
}

/** Closes every dialog and sheet a test left open. */
export function closeModalRoutes(): void {
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
}
