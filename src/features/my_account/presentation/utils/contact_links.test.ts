/*
 * Checks the two functions that turn contact data into visible lines and into links. Both start
 * from one complete contact, of which each case replaces only the fields it is about. The line
 * cases cover order and blank values; the link cases cover encoding, the scheme check and absent
 * data.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsEntity } from '@/features/firestore/domain/entities/firestore_data_entity';
import { contactLinkOf, contactLinesOf, type ContactLineKind } from './contact_links';

/**
 * Overrides are spread last, so they win over the defaults: contact({ phoneNumber: '' }) keeps the
 * other four values and yields four lines.
 */
const contact = (values: Partial<ConstructorParameters<typeof ContactUsEntity>[0]> = {}) =>
  new ContactUsEntity({
    emailAddress: 'support@nuvora.local',
    phoneNumber: '+93 700 000 000',
    website: 'https://nuvora.local',
    telegramId: 'nuvora',
    instagramId: 'nuvora_tv',
    ...values,
  });

const kinds = (data: ContactUsEntity | undefined) => contactLinesOf(data).map((line) => line.kind);

describe('contact lines', () => {
  it('shows every line with a value, in the fixed order, and the full profile links', () => {
    // The last two subtitles are the profile base address followed by the id, while the first
    // three show the stored value unchanged.
    expect(contactLinesOf(contact()).map((l) => [l.kind, l.titleKey, l.subtitle])).toEqual([
      ['email', 'supportEmail', 'support@nuvora.local'],
      ['phone', 'phoneNumber', '+93 700 000 000'],
      ['website', 'website', 'https://nuvora.local'],
      ['telegram', 'telegram', 'https://t.me/nuvora'],
      ['instagram', 'instagram', 'https://www.instagram.com/nuvora_tv'],
    ]);
  });

  it.each([
    ['no data', undefined, []],
    [
      'all empty',
      contact({ emailAddress: '', phoneNumber: '', website: '', telegramId: '', instagramId: '' }),
      [],
    ],
    [
      'only the phone empty',
      contact({ phoneNumber: '' }),
      ['email', 'website', 'telegram', 'instagram'],
    ],
    [
      'blanks count as empty',
      contact({ emailAddress: '  ', website: '\n' }),
      ['phone', 'telegram', 'instagram'],
    ],
  ])('%s', (_case, data, expected) => {
    // Values are trimmed before the test for emptiness, so two spaces or a lone newline drop a
    // line just as '' does, and the remaining lines keep their order.
    expect(kinds(data)).toEqual(expected);
  });
});

describe('contact links', () => {
  it.each<
    [ContactLineKind, Partial<ConstructorParameters<typeof ContactUsEntity>[0]>, string | undefined]
  >([
    ['email', {}, 'mailto:support%40nuvora.local'],
    ['phone', {}, 'tel:%2B93%20700%20000%20000'],
    ['website', {}, 'https://nuvora.local/'],
    ['telegram', {}, 'https://t.me/nuvora'],
    ['instagram', {}, 'https://www.instagram.com/nuvora_tv'],
    // outside values never pick the scheme or leave their place in the link
    ['website', { website: 'javascript:alert(document.cookie)' }, undefined],
    ['website', { website: 'data:text/html,<script>alert(1)</script>' }, undefined],
    ['website', { website: 'nuvora.local' }, undefined],
    [
      'email',
      { emailAddress: 'a@b.c?bcc=all@x.y&body=hi' },
      'mailto:a%40b.c%3Fbcc%3Dall%40x.y%26body%3Dhi',
    ],
    ['phone', { phoneNumber: 'javascript:alert(1)' }, 'tel:javascript%3Aalert(1)'],
    [
      'telegram',
      { telegramId: '../../evil.example/x?y' },
      'https://t.me/..%2F..%2Fevil.example%2Fx%3Fy',
    ],
    ['instagram', { instagramId: '@x#frag' }, 'https://www.instagram.com/%40x%23frag'],
    ['telegram', { telegramId: '' }, undefined],
  ])('%s from %o opens %s', (kind, values, expected) => {
    // Encoding turns '@' into %40, '+' into %2B and a space into %20, so '?' and '&' inside an
    // address cannot start mail parameters. In '../../' the slashes become %2F, which leaves one
    // path segment under the base. 'nuvora.local' has no scheme and fails to parse, whereas a
    // 'data:' value parses but is not http or https; both give undefined.
    expect(contactLinkOf(kind, contact(values))?.href).toBe(expected);
  });

  it('opens nothing without data', () => {
    expect(contactLinkOf('email', undefined)).toBeUndefined();
  });
});
