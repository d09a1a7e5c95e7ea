/*
 * Checks that the help entries keep the language of their first read, even after the interface
 * language changes.
 */
import { describe, expect, it } from 'vitest';
import { translationAssets, useTranslations } from '@/testing/localization_fixture';
import { ListConstants } from './list_constants';

const order = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'] as const;

describe('ListConstants.faqList', () => {
  it('holds the six entries in order, translated once in the language of the first read', async () => {
    await useTranslations('en');
    // A new instance starts with an empty cache, whereas the shared listConstants may already have
    // been read.
    const constants = new ListConstants();
    const first = constants.faqList;
    await useTranslations('fa');

    // Same array, not merely equal content.
    expect(constants.faqList).toBe(first);
    expect(first.map((entry) => entry.question)).toEqual(
      order.map((n) => translationAssets.en[`faq${n}Question`]),
    );
    expect(first[5]?.answer).toBe(translationAssets.en.faqSixthAnswer);
  });
});
