import { useTranslation } from 'react-i18next';
import { listConstants } from '@/core/constants/list_constants';
import { w } from '@/core/utils/screen_util';
import { FaqExpansionTile } from './faq_expansion_tile';
import { InformationIntroText } from './information_intro_text';

/** The help text and the questions, each tile collapsed at every opening. */
export function HelpAndFaqContent() {
  const { t } = useTranslation();
  return (
    <div>
      <InformationIntroText text={t('helpAndFaqDescription')} />
      <div style={{ height: w(8) }} />
      {listConstants.faqList.map((faq, index) => (
        <FaqExpansionTile key={index} faq={faq} />
      ))}
    </div>
  );
}
