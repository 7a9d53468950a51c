/*
 * Pins down how prices, Arabic digits and server colours are turned into what the screens show.
 * The price cases depend on the currency titles and language held in app_values, which are module
 * state shared by the tests, so both are set around each test.
 */
import { setCurrency, setLanguageCodes } from './app_values';
import { HexColor, argbToCss, formatFils, priceWithCurrencyUnit, priceWithDecimals, replaceArabicNumber, toFils } from './parsers';

describe('prices', () => {
  beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));
  // The Arabic case switches the shared language; without this the later cases would get the
  // Arabic title.
  afterEach(() => setLanguageCodes('en'));

  it.each([
    ['0', 'KWD 0.000'],
    ['12.3456', 'KWD 12.346'],
    ['2.5', 'KWD 2.500'],
    ['1.0005', 'KWD 1.001'],
    ['7', 'KWD 7.000'],
    ['-3.25', 'KWD -3.250'],
    ['.5', 'KWD 0.500'],
  ])('priceWithCurrencyUnit(%s) in English is %s', (value, expected) => {
    expect(priceWithCurrencyUnit(value)).toBe(expected);
  });

  it('puts the Arabic title first in Arabic', () => {
    setLanguageCodes('ar');
    expect(priceWithCurrencyUnit('12.3456')).toBe('د.ك 12.346');
  });

  it('takes numbers too, and shows a text that is no number as it came', () => {
    expect(priceWithDecimals(0.1 + 0.2)).toBe('0.300');
    expect(priceWithDecimals('n/a')).toBe('n/a');
  });

  it('adds in integer fils without drift', () => {
    // 100 + 200 + 19995 gives 20295 fils, with no float sum in between.
    const total = ['0.1', '0.2', '19.995'].map((v) => toFils(v) ?? 0).reduce((a, b) => a + b, 0);
    expect(formatFils(total)).toBe('20.295');
  });
});

describe('replaceArabicNumber', () => {
  it.each([
    ['٩٦٥٥٠١٢٣٤٥٦', '96550123456'],
    ['+٩٦٥ 5١2', '+965 512'],
    ['55501234', '55501234'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(replaceArabicNumber(input)).toBe(expected);
  });
});

describe('HexColor.fromHex', () => {
  // Length is judged before "#" is dropped: "#80D10000" has nine characters, so its own opacity 80
  // stays.
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#D10000', 0xffd10000],
    ['D10000', 0xffd10000],
    ['80D10000', 0x80d10000],
    ['#80D10000', 0x80d10000],
    ['not a colour', null],
    ['', null],
  ])('%s', (input, expected) => {
    expect(HexColor.fromHex(input)).toBe(expected);
  });

  it('converts to a colour the views take', () => {
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x80d10000)).toBe('rgba(209, 0, 0, 0.502)');
  });
});
