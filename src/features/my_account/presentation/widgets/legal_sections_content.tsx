import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { TitleDescriptionTextsColumn } from '@/core/widgets/layout/title_description_texts_column';
import { InformationIntroText } from './information_intro_text';
import styles from './information_contents.module.css';

export interface LegalSection {
  readonly titleKey: string;
  readonly descriptionKey: string;
}

/** An introduction, then titled sections, each after a 12-unit gap. */
export function LegalSectionsContent({
  introductionKey,
  sections,
}: {
  introductionKey: string;
  sections: readonly LegalSection[];
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      <InformationIntroText text={t(introductionKey)} />
      {sections.map(({ titleKey, descriptionKey }) => (
        <div key={titleKey} style={{ paddingTop: w(12) }}>
          <TitleDescriptionTextsColumn title={t(titleKey)} description={t(descriptionKey)} />
        </div>
      ))}
    </div>
  );
}
