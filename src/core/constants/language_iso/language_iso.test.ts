/*
 * Pins down the language-name table and the lookup built on it. The first group reads the table's
 * map directly and checks sample records, key order, which codes exist and the script of the
 * names. The second calls localizedLanguageName with an explicit interface language, so it needs
 * no React or translation setup.
 */
import { describe, expect, it } from 'vitest';
import { languageIso } from './language_iso';
import { localizedLanguageName } from './language_name_extension';

const languages = languageIso().languages;

describe('the language-name table', () => {
  it.each([
    ['fas', 'Persian', 'فارسی', 'فارسي'],
    ['per', 'Persian', 'فارسی', 'فارسي'],
    ['pus', 'Pashto', 'پشتو', 'پښتو'],
    ['eng', 'English', 'انگلیسی', 'انګلیسي'],
    ['ara', 'Arabic', 'عربی', 'عربي'],
    ['urd', 'Urdu', 'اردو', 'اردو'],
    ['tur', 'Turkish', 'ترکی', 'ترکي'],
    ['hin', 'Hindi', 'هندی', 'هندي'],
    ['kor', 'Korean', 'کرهای', 'کوریايي'],
    ['fra', 'French', 'فرانسوی', 'فرانسوي'],
    ['deu', 'German', 'آلمانی', 'الماني'],
    ['spa', 'Spanish', 'اسپانیایی', 'هسپاني'],
    ['rus', 'Russian', 'روسی', 'روسي'],
    ['zho', 'Chinese', 'چینی', 'چیني'],
    ['chi', 'Chinese', 'چینی', 'چیني'],
    ['jpn', 'Japanese', 'ژاپنی', 'جاپاني'],
    ['ita', 'Italian', 'ایتالیایی', 'ایټالیوي'],
    ['por', 'Portuguese', 'پرتغالی', 'پورتګالي'],
    ['uzb', 'Uzbek', 'ازبکی', 'ازبکي'],
    ['tgk', 'Tajik', 'تاجیکی', 'تاجکي'],
    ['tuk', 'Turkmen', 'ترکمنی', 'ترکمني'],
    ['mis', 'Uncoded languages', 'زبانهای کدگذاری نشده', 'ناکود شوي ژبې'],
    ['mul', 'Multiple languages', 'چندین زبان', 'څو ژبې'],
    ['und', 'Undetermined', 'نامشخص', 'نامعلومه'],
    ['zxx', 'No linguistic content', 'بدون محتوای زبانی', 'د ژبې هیڅ محتوا نشته'],
  ])('holds %s as %s, %s and %s', (code, en, fa, ps) => {
    expect(languages.get(code)).toEqual({ en, fa, ps });
  });

  // A Map iterates in insertion order, so these positions are the order of the JSON table. Were
  // "zho" missing, its indexOf of -1 would put "chi" at 0, where "aar" stands, so the check would
  // still fail.
  it('holds 488 lower-case three-letter codes, first Afar and last Zaza, twins in place', () => {
    const keys = [...languages.keys()];
    expect(keys).toHaveLength(488);
    expect(keys.every((key) => /^[a-z]{3}$/.test(key))).toBe(true);
    expect([keys[0], keys.at(-1)]).toEqual(['aar', 'zza']);
    expect(keys.indexOf('chi')).toBe(keys.indexOf('zho') + 1);
    expect(keys.indexOf('per')).toBe(keys.indexOf('fas') + 1);
  });

  it('keys the twenty languages with two codes by the terminology code only', () => {
    const terminology =
      'sqi hye eus bod mya ces zho cym deu nld fas fra kat ell isl mkd mri msa ron slk';
    // Eighteen codes, not twenty: "chi" and "per" are left out because the table keeps them beside
    // "zho" and "fas".
    const bibliographic = 'alb arm baq tib bur cze wel ger dut fre geo gre ice mac mao may rum slo';
    // Comparing the filtered list with an empty one makes a failure name the offending codes.
    expect(terminology.split(' ').filter((code) => !languages.has(code))).toEqual([]);
    expect(bibliographic.split(' ').filter((code) => languages.has(code))).toEqual([]);
    expect(['qaa', 'qtz', 'fa', 'en'].filter((code) => languages.has(code))).toEqual([]);
  });

  it('gives every record three names, the Dari and Pashto ones in Persian script', () => {
    // Admits the Arabic block, the zero-width non-joiner, the right-to-left mark, hyphens, spaces,
    // brackets and full stops. A single Latin letter fails a name, and so does an empty one, since
    // "+" needs a character.
    const persian = /^[\u0600-\u06FF\u200C\u200F\u2010\s()\-،.]+$/;
    const faulty = [...languages].filter(
      ([, n]) => n.en.trim() === '' || !persian.test(n.fa) || !persian.test(n.ps),
    );
    expect(faulty).toEqual([]);
  });
});

describe('localizedLanguageName', () => {
  // "PER" and "  fas " match only because the code is trimmed and lower-cased before the lookup; a
  // miss would show as "fallback".
  it.each([
    ['per', 'fa', 'فارسی'],
    ['PER', 'fa', 'فارسی'],
    ['  fas ', 'fa', 'فارسی'],
    ['per', 'ps', 'فارسي'],
    ['fas', 'en', 'Persian'],
    ['pus', 'fa', 'پشتو'],
    ['pus', 'ps', 'پښتو'],
    ['pus', 'en', 'Pashto'],
    ['zxx', 'en', 'No linguistic content'],
    ['und', 'en', 'Undetermined'],
  ])('names %j in the %s interface %s', (code, language, name) => {
    expect(localizedLanguageName(code, 'fallback', language)).toBe(name);
  });

  it.each(['fa', 'en', 'ger', 'fre', 'prs', 'fa-IR'])('finds no entry for %s', (code) => {
    // The spaces around the fallback must survive, since only the code is trimmed.
    expect(localizedLanguageName(code, ' Track 1 ', 'fa')).toBe(' Track 1 ');
    expect(localizedLanguageName(code, undefined, 'fa')).toBe('');
  });

  it.each([undefined, '', '   '])('gives the fallback for the blank code %j', (code) => {
    expect(localizedLanguageName(code, 'Audio', 'en')).toBe('Audio');
    expect(localizedLanguageName(code, '', 'en')).toBe('');
    expect(localizedLanguageName(code, undefined, 'en')).toBe('');
  });
});
