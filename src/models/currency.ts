/*
 * Unwraps the currency answer in two steps, from `data` to its `currency` object, keeping the code
 * and both titles.
 */
import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, readObject, readText } from './json';

export class CurrencyData {
  constructor(
    readonly code: string | null,
    readonly titleEn: string | null,
    readonly titleAr: string | null,
  ) {}

  static fromJson(json: JsonObject): CurrencyData {
    readText(json, 'symbol'); // read for its type, then dropped
    return new CurrencyData(readText(json, 'code'), readText(json, 'title_en'), readText(json, 'title_ar'));
  }
}

export class CurrencyResponseData {
  constructor(readonly currency: CurrencyData | null) {}

  static fromJson(json: JsonObject): CurrencyResponseData {
    // This `symbol` sits beside `currency`, apart from the one inside it, and is also only checked
    // for its type.
    readText(json, 'symbol');
    return new CurrencyResponseData(readObject(json, 'currency', CurrencyData.fromJson));
  }
}

/** The "getCurrency" answer. */
export class Currency {
  constructor(readonly data: CurrencyResponseData | null) {}

  /**
   * Without `data` the result still exists but holds null, so callers must test both levels.
   */
  static fromJson(answer: HttpAnswer): Currency {
    return new Currency(readObject(decodeAnswer(answer), 'data', CurrencyResponseData.fromJson));
  }
}
