/*
 * Checks that Persian digits become Latin ones while other characters, including Arabic-Indic
 * digits, pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PersianToEnglishNumberFormatter } from './persian_to_english_number_formatter';

describe('PersianToEnglishNumberFormatter', () => {
  it.each([
    ['۱۲۳abc', '123abc'],
    ['۰۴۵۶۷۸۹', '0456789'],
    ['سال ۱۴۰۳', 'سال 1403'],
    // Arabic-Indic digits of another block stay as typed
    ['١٢٣', '١٢٣'],
  ])('%s becomes %s with the caret at the end', (typed, text) => {
    const formatter = new PersianToEnglishNumberFormatter();
    // The incoming selection of 1 to 2 differs from the expected one, which shows that it is
    // discarded for a caret at the end.
    const edited = formatter.formatEditUpdate(
      { text: '', selectionStart: 0, selectionEnd: 0 },
      { text: typed, selectionStart: 1, selectionEnd: 2 },
    );
    expect(edited).toEqual({ text, selectionStart: text.length, selectionEnd: text.length });
  });
});
