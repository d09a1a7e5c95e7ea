/*
 * Shows the year picker in a draggable bottom sheet under a fixed title header. The content and
 * the session are those the dialog form uses; only the frame and the route kind differ. `show`
 * resolves after the sheet has gone and the session has been closed.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheetHeaderStack } from '@/core/widgets/dialogs/bottom_sheet_header_stack';
import { CustomDraggableScrollableSheet } from '@/core/widgets/dialogs/custom_draggable_scrollable_sheet';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { languageHelper } from '@/core/utils/language_helper';
import type { YearOfProductionTypeProvider } from '../providers/year_of_production_type_provider';
import { YearOfProductionContent } from '../widgets/year_of_production_content';
import { YearPickerSession } from '../widgets/year_picker_session';

function YearOfProductionSheetView({ session }: { session: YearPickerSession }) {
  // The title is translated here and not in `show`, because a hook may run only while a component
  // renders.
  const { t } = useTranslation();
  return (
    <CustomDraggableScrollableSheet
      header={<BottomSheetHeaderStack title={t('yearOfProduction')} />}
    >
      <YearOfProductionContent session={session} />
    </CustomDraggableScrollableSheet>
  );
}

/** The year picker as a bottom sheet, on the phone layout; settles when it closes. */
export const yearOfProductionModalBottomSheet = {
  async show(years: YearOfProductionTypeProvider, language: string): Promise<void> {
    // One session per opening: the sheet's view receives it as a prop and keeps no picker state of
    // its own.
    const session = new YearPickerSession(years, languageHelper.isCurrentLanguageEnglish(language));
    await modalRoutes.push({
      kind: 'sheet',
      barrierColor: 'rgb(0 0 0 / 54%)',
      barrierDismissible: true,
      build: () => <YearOfProductionSheetView session={session} />,
    });
    // Reached once the route has settled, so the close comes after the last thing the viewer did
    // in the sheet.
    session.close();
  },
};
