import { LegalSectionsContent, type LegalSection } from './legal_sections_content';

export const termsOfUseSections: readonly LegalSection[] = [
  'websiteContent',
  'intellectualPropertyRights',
  'permittedUseAndRestrictions',
  'modificationsAndUpdates',
  'governingLaw',
  'supportAndContact',
].map((key) => ({ titleKey: key, descriptionKey: `${key}Description` }));

export function TermsOfUseContent() {
  return (
    <LegalSectionsContent
      introductionKey="termsOfUseIntroductionDescription"
      sections={termsOfUseSections}
    />
  );
}
