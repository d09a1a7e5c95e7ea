/*
 * Shows the year picker in a dialog and ties a picker session to the life of that dialog. `show`
 * makes the session, pushes the route, waits for it to go and then closes the session.
 */
import { useTranslation } from 'react-i18next';
import { CustomDialog } from '@/core/widgets/dialogs/custom_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { languageHelper } from '@/core/utils/language_helper';
import type { YearOfProductionTypeProvider } from '../providers/year_of_production_type_provider';
import { YearOfProductionContent } from '../widgets/year_of_production_content';
import { YearPickerSession } from '../widgets/year_picker_session';

function YearOfProductionDialogView({ session }: { session: YearPickerSession }) {
  const { t } = useTranslation();
  return (
    <CustomDialog title={t('yearOfProduction')}>
      <YearOfProductionContent session={session} />
    </CustomDialog>
  );
}

/** The year picker as a dialog, on every layout but the phone's; settles when it closes. */
export const yearOfProductionDialog = {
  async show(years: YearOfProductionTypeProvider, language: string): Promise<void> {
    // Made outside `build`, so a rebuilt view gets the same session; whether the language is
    // English is settled here, once per opening.
    const session = new YearPickerSession(years, languageHelper.isCurrentLanguageEnglish(language));
    await modalRoutes.push({
      kind: 'dialog',
      barrierColor: 'rgb(0 0 0 / 54%)',
      barrierDismissible: true,
      build: () => <YearOfProductionDialogView session={session} />,
    });
    // Has to follow the awaited push, or the session would be closed while the picker is still on
    // screen.
    session.close();
  },
};
