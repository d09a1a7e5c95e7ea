import { useTranslation } from 'react-i18next';
import { CustomDialog } from '@/core/widgets/custom_dialog';
import { modalRoutes } from '@/core/widgets/modal_routes';
import { YearOfProductionContent } from '../widgets/year_of_production_content';

function YearOfProductionDialogView() {
  const { t } = useTranslation();
  return (
    <CustomDialog title={t('yearOfProduction')}>
      <YearOfProductionContent />
    </CustomDialog>
  );
}

/** The year picker as a dialog, on every layout but the phone's; settles when it closes. */
export const yearOfProductionDialog = {
  async show(): Promise<void> {
    await modalRoutes.push({
      kind: 'dialog',
      barrierColor: 'rgb(0 0 0 / 54%)',
      barrierDismissible: true,
      build: () => <YearOfProductionDialogView />,
    });
  },
};
