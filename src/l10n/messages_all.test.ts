/*
 * Checks how a locale name is normalised, how a message table is found for it, and how the
 * app-wide catalogue registers tables and answers lookups. The two name functions are pure and
 * imported once; tests that touch tables or the catalogue call freshApp first, which loads the
 * modules into an isolated registry and returns them with the recording constructors. Those
 * constructors still build the real tables, so a test can check both the texts and the number of
 * builds.
 */
import { canonicalizedLocale, verifiedLocale, type MessageTable } from '../generated/intl/messages_all';

// The real tables, behind constructors that record when a table gets built.
jest.mock('../generated/intl/messages_ar', () => {
  // Jest lifts jest.mock above the imports, so the factory loads the real module itself instead of
  // using a variable of the file.
  const actual = jest.requireActual<typeof import('../generated/intl/messages_ar')>('../generated/intl/messages_ar');
  // Called with new, the mock returns an object, and that object replaces the new instance:
  // callers receive a real table while the call is recorded.
  return { ArabicMessageLookup: jest.fn(() => new actual.ArabicMessageLookup()) };
});
jest.mock('../generated/intl/messages_en', () => {
  const actual = jest.requireActual<typeof import('../generated/intl/messages_en')>('../generated/intl/messages_en');
  return { EnglishMessageLookup: jest.fn(() => new actual.EnglishMessageLookup()) };
});

type Fresh = {
  all: typeof import('../generated/intl/messages_all');
  buildArabic: jest.Mock;
  buildEnglish: jest.Mock;
};

// The catalogue and the built tables are app-wide state: every test starts from a new app.
// (requireActual/requireMock read from the isolated registry; messages_all's own imports
// still get the recording tables.)
function freshApp(): Fresh {
  // isolateModules returns nothing, so the callback hands its result out through this variable.
  let fresh: Fresh | undefined;
  jest.isolateModules(() => {
    fresh = {
      all: jest.requireActual<typeof import('../generated/intl/messages_all')>('../generated/intl/messages_all'),
      buildArabic: jest.requireMock<{ ArabicMessageLookup: jest.Mock }>('../generated/intl/messages_ar').ArabicMessageLookup,
      buildEnglish: jest.requireMock<{ EnglishMessageLookup: jest.Mock }>('../generated/intl/messages_en').EnglishMessageLookup,
    };
  });
  if (!fresh) throw new Error('modules did not load');
  // The mocked modules may outlive an isolated registry: forget builds of earlier tests.
  fresh.buildArabic.mockClear();
  // mockClear forgets the recorded calls but keeps the implementation, so the constructors go on
  // building real tables.
  fresh.buildEnglish.mockClear();
  return fresh;
}

/**
 * Reduces a table to its language, and a missing table to null, so the rows below can state either
 * result as a plain value.
 */
const languageOf = (table: MessageTable | null) => table?.localeName ?? null;

describe('canonicalizedLocale', () => {
  // A rest of two or three characters is upper-cased after the separator becomes an underscore:
  // "ar-kw" gives "ar_KW", while the digits of "es-419" have no case to change. Names that do not
  // fit the pattern come back as they are, the empty one included.
  test.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['', ''],
    ['ar-kw', 'ar_KW'],
    ['ar_kw', 'ar_KW'],
    ['en_US', 'en_US'],
    ['ar-k', 'ar-k'], // shorter than five characters
    ['arkw1', 'arkw1'], // third character is no separator
    ['zh-Hant', 'zh_Hant'], // a rest of four or more keeps its case
    ['sr_latn_rs', 'sr_latn_rs'],
    ['es-419', 'es_419'],
  ])('%j becomes %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  // The candidates are tried from most to least specific. "AR-KW" against ["ar"] fails as itself
  // and in canonical form, then matches by its first two letters in lower case. "e" shows that a
  // shorter name is not completed to "en", and "fr" that no available language steps in as a
  // default.
  test.each([
    [['ar'], 'ar_KW', 'ar'],
    [['ar'], 'AR-KW', 'ar'],
    [['ar', 'ar_KW'], 'ar-kw', 'ar_KW'], // the canonical form wins over the first two letters
    [['ar', 'ar-kw'], 'ar-kw', 'ar-kw'], // the name itself wins over both
    [['en'], 'e', null],
    [['ar', 'en'], 'fr', null],
  ])('against %j, %j resolves to %j', (available, name, expected) => {
    expect(verifiedLocale(name, (candidate) => available.includes(candidate))).toBe(expected);
  });
});

describe('finding tables', () => {
  // The exact search neither changes case nor shortens the name, so "en_US" and "AR" find nothing
  // although their languages have tables.
  test.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['en_US', null],
    ['AR', null],
    ['', null],
  ])('_findExact(%j) gives the table of %j', (name, language) => {
    const { all } = freshApp();
    expect(languageOf(all._findExact(name))).toBe(language);
  });

  test.each([
    ['ar_KW', 'ar'],
    ['ar-kw', 'ar'],
    ['en_US', 'en'],
    ['fr', null],
  ])('_findGeneratedMessagesFor(%j) gives the table of %j', (name, language) => {
    const { all } = freshApp();
    expect(languageOf(all._findGeneratedMessagesFor(name))).toBe(language);
  });

  test('a table is built on the first need of its language only, then kept', () => {
    const { all, buildArabic, buildEnglish } = freshApp();
    expect(buildEnglish).not.toHaveBeenCalled();

    const english = all._findExact('en');
    expect(all._messagesExistFor('en')).toBe(true);
    // toBe compares identity: "en_GB" must fall back to the very table that the exact search
    // returned, not to an equal copy.
    expect(all._findGeneratedMessagesFor('en_GB')).toBe(english);
    expect(buildEnglish).toHaveBeenCalledTimes(1);
    expect(buildArabic).not.toHaveBeenCalled();

    expect(all._findExact('ar')).toBe(all._findExact('ar'));
    expect(buildArabic).toHaveBeenCalledTimes(1);
  });

  test('_messagesExistFor turns a failure to build a table into false', () => {
    const { all, buildArabic } = freshApp();
    // The failure applies to a single build. The "fr" check below reaches false another way,
    // because there is no table to build for it.
    buildArabic.mockImplementationOnce(() => {
      throw new Error('table broken');
    });
    expect(all._messagesExistFor('ar')).toBe(false);
    expect(all._messagesExistFor('fr')).toBe(false);
  });
});

describe('initializeMessages', () => {
  test('ar_KW registers the Arabic table under "ar" and serves lookups while ar_KW is current', async () => {
    const { all } = freshApp();
    await expect(all.initializeMessages('ar_KW')).resolves.toBe(true);
    const registry = all.messageCatalogue.registry;
    expect([...(registry?.keys() ?? [])]).toEqual(['ar']);
    expect(languageOf(registry?.get('ar') ?? null)).toBe('ar');

    // The registry holds only "ar", so this lookup has to fall back from "ar_KW" to its language.
    // A miss would return the handed-over "MORE" instead of the Arabic text.
    all.messageCatalogue.setCurrentLanguage('ar_KW');
    expect(all.messageCatalogue.lookup('more', 'MORE')).toBe('المزيد');
  });

  test('fr completes with false and, as the first call, leaves the catalogue not set up', async () => {
    // The new app matters here: after an earlier successful call the registry would already exist
    // and could not be null.
    const { all, buildArabic, buildEnglish } = freshApp();
    await expect(all.initializeMessages('fr')).resolves.toBe(false);
    expect(all.messageCatalogue.isSetUp).toBe(false);
    expect(all.messageCatalogue.registry).toBeNull();
    expect(buildArabic).not.toHaveBeenCalled();
    expect(buildEnglish).not.toHaveBeenCalled();
  });

  test('"en" twice registers the English table once and completes with true both times', async () => {
    const { all, buildArabic, buildEnglish } = freshApp();
    await expect(all.initializeMessages('en')).resolves.toBe(true);
    // Kept to compare by identity after the second call, since a rebuilt table with equal contents
    // must not replace the first.
    const first = all.messageCatalogue.registry?.get('en');
    await expect(all.initializeMessages('en')).resolves.toBe(true);

    expect([...(all.messageCatalogue.registry?.keys() ?? [])]).toEqual(['en']);
    expect(all.messageCatalogue.registry?.get('en')).toBe(first);
    expect(buildEnglish).toHaveBeenCalledTimes(1);
    expect(buildArabic).not.toHaveBeenCalled();
  });

  test('offers the two languages through loaders that complete at once, "ar" first', async () => {
    const { all } = freshApp();
    // A Map iterates in insertion order, so comparing the spread keys also pins which language
    // comes first.
    expect([...all._deferredLibraries.keys()]).toEqual(['ar', 'en']);
    for (const load of all._deferredLibraries.values()) await expect(load()).resolves.toBeUndefined();
  });
});

describe('the message catalogue', () => {
  // An empty table is enough here, as the registration tests look at names and never at texts.
  const table = (localeName: string): MessageTable => ({ localeName, messages: new Map() });

  test('registers a name once, under the name and its canonical form', () => {
    const { all } = freshApp();
    const catalogue = new all.MessageCatalogue();
    catalogue.setUp();
    const finder = jest.fn(() => table('ar'));

    // The finder receives the canonical "ar_KW", and its table is entered under both spellings.
    // The second call finds the name already registered and does not ask the finder again.
    catalogue.register('ar-kw', finder);
    catalogue.register('ar-kw', finder);

    expect(finder).toHaveBeenCalledTimes(1);
    expect(finder).toHaveBeenCalledWith('ar_KW');
    expect([...(catalogue.registry?.keys() ?? [])]).toEqual(['ar-kw', 'ar_KW']);
  });

  test('enters nothing when the finder finds no table', () => {
    const { all } = freshApp();
    const catalogue = new all.MessageCatalogue();
    catalogue.setUp();
    catalogue.register('fr', () => null);
    // Neither the name nor its canonical form may be left behind with a null table.
    expect(catalogue.registry?.size).toBe(0);
  });

  test('answers with the English text handed over until it is set up', () => {
    const { all } = freshApp();
    // A current language alone is not enough: without a registry the Arabic text of "more" cannot
    // be reached.
    all.messageCatalogue.setCurrentLanguage('ar');
    expect(all.messageCatalogue.lookup('more', 'Handed over')).toBe('Handed over');
  });

  test.each(['en', 'ar'])('answers an unknown key with the English text while %s is current', async (language) => {
    const { all } = freshApp();
    await all.initializeMessages(language);
    all.messageCatalogue.setCurrentLanguage(language);
    expect(all.messageCatalogue.lookup('noSuchKey', 'Handed over')).toBe('Handed over');
  });

  test('answers in English while the current language has no table', async () => {
    const { all } = freshApp();
    await all.initializeMessages('ar');
    // English is registered too, yet the expected answer is the text passed by the caller, not one
    // from the English table.
    await all.initializeMessages('en');
    all.messageCatalogue.setCurrentLanguage('fr');
    expect(all.messageCatalogue.lookup('more', 'Handed over')).toBe('Handed over');
  });
});
