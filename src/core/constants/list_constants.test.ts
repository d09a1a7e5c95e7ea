import { describe, expect, it } from 'vitest';
import { localization } from '../resources/localization';
import { ListConstants } from './list_constants';

const faq = (language: string) =>
  Object.fromEntries(
    ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].flatMap((n) => [
      [`faq${n}Question`, `${language} ${n} question`],
      [`faq${n}Answer`, `${language} ${n} answer`],
    ]),
  );

describe('ListConstants.faqList', () => {
  it('holds the six entries in order, translated once in the language of the first read', async () => {
    await localization.init({
      lng: 'en',
      resources: { en: { translation: faq('en') }, fa: { translation: faq('fa') } },
    });
    const constants = new ListConstants();
    const first = constants.faqList;
    await localization.changeLanguage('fa');

    expect(constants.faqList).toBe(first);
    expect(first.map((entry) => entry.question)).toEqual(
      ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].map((n) => `en ${n} question`),
    );
    expect(first[5]?.answer).toBe('en Sixth answer');
  });
});
