/*
 * Checks the generated S accessor and its delegate against the message tables and the source text
 * list. Each test loads its own copy of the l10n modules, because loading a locale changes a
 * current language that all S objects of that copy answer from. Expected texts come straight from
 * separately built tables, so a member wired to the wrong key or language shows up as a
 * difference.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ArabicMessageLookup } from '../generated/intl/messages_ar';
import { EnglishMessageLookup } from '../generated/intl/messages_en';
import type { AppLocalizationDelegate, Locale, S as SClass } from '../generated/l10n';

/**
 * Built on type-only imports, which are erased at run time, so naming these types loads no shared
 * copy of the accessor.
 */
type Fresh = {
  S: typeof SClass;
  Delegate: typeof AppLocalizationDelegate;
  all: typeof import('../generated/intl/messages_all');
};

// The current language is app-wide state: every test starts from a new app.
function freshApp(): Fresh {
  let fresh: Fresh | undefined;
  // Both modules are required in one isolated registry so that S and the catalogue belong
  // together; in separate ones, a load through S would not show in the catalogue. The callback
  // runs synchronously, so the result is ready for the check below.
  jest.isolateModules(() => {
    const l10n = jest.requireActual<typeof import('../generated/l10n')>('../generated/l10n');
    const all = jest.requireActual<typeof import('../generated/intl/messages_all')>('../generated/intl/messages_all');
    fresh = { S: l10n.S, Delegate: l10n.AppLocalizationDelegate, all };
  });
  if (!fresh) throw new Error('modules did not load');
  return fresh;
}

const tables = { en: new EnglishMessageLookup(), ar: new ArabicMessageLookup() };

// Read from the source texts rather than the tables, so a member lost from S shows up here.
const keysWithoutMember = readFileSync(join(__dirname, '../../scripts/l10n/messages_en.txt'), 'utf8')
  .split('\n')
  .filter((line) => line.endsWith('(no member)'))
  .map((line) => line.split(' ')[0]);

/**
 * Members are the getters on the prototype. The constructor and plain methods have no getter in
 * their descriptor and drop out.
 */
function memberNames(S: typeof SClass): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

// What every member answers, by member name.
function answers(s: SClass): Record<string, string> {
  // The cast allows reading by name; each read runs the getter, so the answers reflect the
  // language current at that moment.
  const read = s as unknown as Record<string, string>;
  return Object.fromEntries(memberNames(s.constructor as typeof SClass).map((name) => [name, read[name]]));
}

function tableTexts(language: 'en' | 'ar', names: string[]): Record<string, string | undefined> {
  // A key absent from the table gives undefined, which cannot equal the text a member answers.
  return Object.fromEntries(names.map((name) => [name, tables[language].messages.get(name)]));
}

describe('S', () => {
  test('has one member per table key, except the keys marked as having none', () => {
    const { S } = freshApp();
    const expected = [...tables.en.messages.keys()].filter((key) => !keysWithoutMember.includes(key));
    // A known marked key shows that the source list was read and its marker recognised.
    expect(keysWithoutMember).toContain('currencyUnit');
    expect(memberNames(S).sort()).toEqual(expected.sort());
  });

  test('answers with the English texts before any language is loaded', () => {
    const { S } = freshApp();
    const s = new S();
    expect(answers(s)).toEqual(tableTexts('en', memberNames(S)));
  });

  test('answers every member from the table of the loaded language, across en → ar → en', async () => {
    const { S } = freshApp();
    // The return to English proves that a later load replaces Arabic and that the first table can
    // be used again.
    for (const language of ['en', 'ar', 'en'] as const) {
      const s = await S.load({ languageCode: language });
      expect(answers(s)).toEqual(tableTexts(language, memberNames(S)));
    }
  });

  test.each([
    ['en', 'LUMORA', 'العربية'],
    ['ar', 'لومورا', 'English'],
  ])('under %s, appName is %j and lang names the other language, %j', async (language, appName, lang) => {
    const { S } = freshApp();
    const s = await S.load({ languageCode: language });
    expect([s.appName, s.lang]).toEqual([appName, lang]);
  });

  test('leaves the placeholder for the caller to fill', async () => {
    const { S } = freshApp();
    const s = await S.load({ languageCode: 'en' });
    expect(s.orderNowOnlyXLeft).toBe('Order now, only xxx left!');
  });

  // An empty country adds nothing to the name, a lower-case one is raised to capitals, and a
  // script stands between language and country.
  test.each<[Locale, string]>([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'ar', countryCode: 'KW' }, 'ar_KW'],
    [{ languageCode: 'ar', countryCode: 'kw' }, 'ar_KW'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('loads %j under the name %j', async (locale, name) => {
    const { S, all } = freshApp();
    await S.load(locale);
    expect(all.messageCatalogue.currentLanguage).toBe(name);
  });

  // No table is registered here under the full name ar_KW in the expectations; the text must equal
  // that of plain Arabic.
  test('answers in Arabic for a Kuwaiti Arabic locale', async () => {
    const { S } = freshApp();
    const s = await S.load({ languageCode: 'ar', countryCode: 'KW' });
    expect(s.checkout).toBe(tables.ar.messages.get('checkout'));
  });

  test('a language without a table still loads, and members fall back to English', async () => {
    const { S, all } = freshApp();
    // Arabic is loaded first so that a fallback to the previous language, instead of English,
    // would be noticed.
    await S.load({ languageCode: 'ar' });
    const s = await S.load({ languageCode: 'fr' });
    expect(all.messageCatalogue.currentLanguage).toBe('fr');
    expect([s.appName, s.more]).toEqual(['LUMORA', 'MORE']);
  });

  test('of requires a scope and maybeOf tolerates its absence', () => {
    const { S } = freshApp();
    const s = new S();
    expect(S.of(s)).toBe(s);
    expect(S.maybeOf(s)).toBe(s);
    expect(S.maybeOf(null)).toBeNull();
    expect(() => S.of(null)).toThrow(/LocalizationScope/);
  });
});

describe('AppLocalizationDelegate', () => {
  test('supports English then Arabic, without script or country', () => {
    const { S } = freshApp();
    expect(S.delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'ar' }]);
  });

  // Only the language code decides, and its case counts: script and country are ignored, while
  // "AR" is refused.
  test.each<[Locale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'ar', countryCode: 'KW' }, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'AR' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    const { S } = freshApp();
    expect(S.delegate.isSupported(locale)).toBe(supported);
    expect(S.delegate._isSupported(locale)).toBe(supported);
  });

  test('loads through S.load and never asks to reload for a new delegate', async () => {
    const { S, Delegate, all } = freshApp();
    const s = await S.delegate.load({ languageCode: 'ar' });
    expect(s).toBeInstanceOf(S);
    expect(all.messageCatalogue.currentLanguage).toBe('ar');
    expect(s.more).toBe('المزيد');
    // Even a different delegate object gives no reason to load again.
    expect(S.delegate.shouldReload(new Delegate())).toBe(false);
  });
});
