/**
 * Amounts of money as the cart and delivery models hold them: integer
 * thousandths of a dinar (fils), read once from the answer, so sums never drift.
 */
import { formatFils, toFils } from '../helpers/parsers';
import { type JsonObject, UnreadableAnswerError, readAmount } from './json';

export type Fils = number;

/**
 * A JSON number as fils; 0 when the key is absent or null. A text, a negative
 * amount or a number too large to hold exactly fails.
 */
export function readFils(json: JsonObject, key: string): Fils {
  const value = readAmount(json, key);
  if (value === null) return 0;
  const fils = toFils(value);
  if (fils === null || !Number.isSafeInteger(fils)) throw new UnreadableAnswerError(`"${key}" is not an amount`);
  return fils;
}

/**
 * Fils as the server reads a real number back: the shortest decimal with at
 * least one digit after the point ("1.5", "0.0", "12.25").
 */
export function decimalText(fils: Fils): string {
  const [whole, fraction] = formatFils(fils).split('.') as [string, string];
  const trimmed = fraction.replace(/0+$/, '');
  const text = `${whole}.${trimmed === '' ? '0' : trimmed}`;
  return text === '-0.0' ? '0.0' : text;
}

