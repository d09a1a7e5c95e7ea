import { LegalSectionsContent, type LegalSection } from './legal_sections_content';

export const privacyPolicySections: readonly LegalSection[] = [
  'intellectualProperty',
  'contentLicenses',
  'copyingAndUsageRestrictions',
  'userResponsibilities',
  'commercialLicenses',
  'monitoringAndEnforcement',
  'legalContact',
].map((key) => ({ titleKey: key, descriptionKey: `${key}Description` }));

export function PrivacyPolicyContent() {
  return (
    <LegalSectionsContent
      introductionKey="privacyPolicyIntroductionDescription"
      sections={privacyPolicySections}
    />
  );
}
