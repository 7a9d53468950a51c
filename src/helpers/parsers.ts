import { appLanguageCode, currencyTitleAr, currencyTitleEn } from './app_values';

/** The currency title of the language in use. */
export function defaultCurrency(): string {
  return appLanguageCode === 'en' ? currencyTitleEn : currencyTitleAr;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal text as integer thousandths (fils), rounded half away from zero on
 * the digits themselves, so 1.0005 is 1001 and not the float's 1000.
 * Null for a text that is not a number.
 */
export function toFils(value: string | number): number | null {
  const text = String(value).trim();
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    const n = Number(text);
    return text !== '' && Number.isFinite(n) ? Math.round(n * 1000) : null;
  }
  const [, sign, whole, fraction = ''] = m;
  const digits = (fraction + '000').slice(0, 3);
  let fils = Number(whole || '0') * 1000 + Number(digits);
  if (Number(fraction.charAt(3) || '0') >= 5) fils += 1;
  return sign === '-' && fils !== 0 ? -fils : fils;
}

/** Integer thousandths as a text with exactly three decimals. */
export function formatFils(fils: number): string {
  const negative = fils < 0;
  const abs = Math.abs(Math.round(fils));
  const whole = Math.floor(abs / 1000);
  const rest = String(abs % 1000).padStart(3, '0');
  return `${negative ? '-' : ''}${whole}.${rest}`;
}

/** A number with exactly three decimals: 2.5 gives 2.500. A text that is no number is shown as it came. */
export function priceWithDecimals(value: string | number): string {
  const fils = toFils(value);
  return fils === null ? String(value) : formatFils(fils);
}

/** Every price the screens show: the currency title, a blank and the amount with three decimals. */
export function priceWithCurrencyUnit(value: string | number): string {
  return `${defaultCurrency()} ${priceWithDecimals(value)}`;
}

/** Arabic-Indic digits as Western digits; every other character stays. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

export const HexColor = {
  /**
   * A colour text from the server as a 32-bit ARGB value: six or seven
   * characters get full opacity in front, the first "#" is dropped. Null for
   * a text that is not hexadecimal.
   */
  fromHex(hex: string): number | null {
    let text = hex.length === 6 || hex.length === 7 ? `ff${hex}` : hex;
    text = text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(text)) return null;
    return Number.parseInt(text, 16) >>> 0;
  },
};

/** An ARGB value as a colour the views take. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
