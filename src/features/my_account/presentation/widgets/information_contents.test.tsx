import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestLayout, renderInLanguage } from '@/testing/kit_test_support';
import { texts, useTranslations } from '@/testing/localization_fixture';
import {
  applyRemoteConfig,
  remoteConfigValues,
} from '@/features/firestore/domain/remote_config_values';
import { ContactUsEntity } from '@/features/firestore/domain/entities/firestore_data_entity';
import { urlLauncher } from 'platform/url_launcher/url_launcher';
import { AboutNuvoraContent } from './about_nuvora_content';
import { ContactUsContent } from './contact_us_content';
import { HelpAndFaqContent } from './help_and_faq_content';
import { PrivacyPolicyContent } from './privacy_policy_content';
import { TermsOfUseContent } from './terms_of_use_content';

const initial = remoteConfigValues.value;
const en = texts.en;

beforeAll(() => useTranslations('en'));
beforeEach(() => setTestLayout({ phone: true }));
afterEach(() => {
  remoteConfigValues.value = initial;
  vi.restoreAllMocks();
});

describe('AboutNuvoraContent', () => {
  it('falls back to the built-in text while the remote one is empty', () => {
    renderInLanguage(<AboutNuvoraContent />);
    expect(screen.getByText(en.aboutNuvoraDescription1)).toBeTruthy();
  });

  it('shows markup and bidi controls of the remote text as text', () => {
    const hostile = '<img src=x onerror=alert(1)>\u202Egnp.exe <b>bold</b>';
    applyRemoteConfig({ aboutUsText: hostile });
    const { container } = renderInLanguage(<AboutNuvoraContent />);
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe(hostile);
  });
});

describe('legal texts', () => {
  it.each([
    [
      'privacy policy',
      <PrivacyPolicyContent key="p" />,
      en.privacyPolicyIntroductionDescription,
      [
        en.intellectualProperty,
        en.contentLicenses,
        en.copyingAndUsageRestrictions,
        en.userResponsibilities,
        en.commercialLicenses,
        en.monitoringAndEnforcement,
        en.legalContact,
      ],
    ],
    [
      'terms of use',
      <TermsOfUseContent key="t" />,
      en.termsOfUseIntroductionDescription,
      [
        en.websiteContent,
        en.intellectualPropertyRights,
        en.permittedUseAndRestrictions,
        en.modificationsAndUpdates,
        en.governingLaw,
        en.supportAndContact,
      ],
    ],
  ])('the %s: its introduction, then its sections in order', (_name, view, intro, titles) => {
    const { container } = renderInLanguage(view);
    const paragraphs = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs[0]).toBe(intro);
    // each section is a title over its description
    expect(paragraphs.slice(1).filter((_, i) => i % 2 === 0)).toEqual(titles);
  });
});

describe('HelpAndFaqContent', () => {
  it('starts with every question collapsed; each opens and closes by itself', () => {
    renderInLanguage(<HelpAndFaqContent />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      en.faqFirstQuestion,
      en.faqSecondQuestion,
      en.faqThirdQuestion,
      en.faqFourthQuestion,
      en.faqFifthQuestion,
      en.faqSixthQuestion,
    ]);
    expect(tiles.every((t) => t.getAttribute('aria-expanded') === 'false')).toBe(true);
    fireEvent.click(tiles[1]!);
    fireEvent.click(tiles[3]!);
    expect(screen.getByText(en.faqSecondAnswer)).toBeTruthy();
    expect(screen.getByText(en.faqFourthAnswer)).toBeTruthy();
    fireEvent.click(tiles[1]!);
    expect(screen.queryByText(en.faqSecondAnswer)).toBeNull();
    expect(screen.getByText(en.faqFourthAnswer)).toBeTruthy();
  });
});

describe('ContactUsContent', () => {
  const data = new ContactUsEntity({
    emailAddress: 'support@nuvora.local',
    phoneNumber: '',
    website: 'javascript:alert(1)',
    telegramId: 'nuvora',
    instagramId: 'nuvora',
  });

  it('shows the description alone without contact data', () => {
    const { container } = renderInLanguage(<ContactUsContent />);
    expect(container.textContent).toBe(en.contactUsDescription);
  });

  it.each([
    ['en', 'false'],
    ['fa', 'true'],
    ['ps', 'true'],
  ] as const)('in %s the icons are mirrored: %s', async (language, mirrored) => {
    await useTranslations(language);
    applyRemoteConfig({ contactUsData: data });
    renderInLanguage(<ContactUsContent />, language);
    const flags = [...document.querySelectorAll('[data-mirrored]')].map((e) =>
      e.getAttribute('data-mirrored'),
    );
    expect(flags).toEqual([mirrored, mirrored, mirrored, mirrored]);
    await useTranslations('en');
  });

  it('opens a tapped line as its own kind of link, and an unsafe website not at all', () => {
    const launch = vi.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    applyRemoteConfig({ contactUsData: data });
    renderInLanguage(<ContactUsContent />);
    const lines = screen.getAllByRole('button');
    expect(lines.map((l) => l.textContent)).toEqual([
      `${en.supportEmail}support@nuvora.local`,
      `${en.website}javascript:alert(1)`,
      `${en.telegram}https://t.me/nuvora`,
      `${en.instagram}https://www.instagram.com/nuvora`,
    ]);
    for (const line of lines) fireEvent.click(line);
    expect(launch.mock.calls.map(([url]) => url.href)).toEqual([
      'mailto:support%40nuvora.local',
      'https://t.me/nuvora',
      'https://www.instagram.com/nuvora',
    ]);
  });
});
