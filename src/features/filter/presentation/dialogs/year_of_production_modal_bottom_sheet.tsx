import { useTranslation } from 'react-i18next';
import { BottomSheetHeaderStack } from '@/core/widgets/bottom_sheet_header_stack';
import { CustomDraggableScrollableSheet } from '@/core/widgets/custom_draggable_scrollable_sheet';
import { modalRoutes } from '@/core/widgets/modal_routes';
import { YearOfProductionContent } from '../widgets/year_of_production_content';

function YearOfProductionSheetView() {
  const { t } = useTranslation();
  return (
    <CustomDraggableScrollableSheet
      header={<BottomSheetHeaderStack title={t('yearOfProduction')} />}
    >
      <YearOfProductionContent />
    </CustomDraggableScrollableSheet>
  );
}

/** The year picker as a bottom sheet, on the phone layout; settles when it closes. */
export const yearOfProductionModalBottomSheet = {
  async show(): Promise<void> {
    await modalRoutes.push({
      kind: 'sheet',
      barrierColor: 'rgb(0 0 0 / 54%)',
      barrierDismissible: true,
      build: () => <YearOfProductionSheetView />,
    });
  },
};
