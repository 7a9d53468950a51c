import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, readInt, readNumber, readRecords, readText } from './json';

/** One product a quick search found. */
export class QuickSearchData {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonObject): QuickSearchData {
    // Read for their types, then dropped.
    readNumber(json, 'retail_price');
    readNumber(json, 'old_price');
    return new QuickSearchData(readInt(json, 'id'), readText(json, 'title'), readText(json, 'image'));
  }
}

/** A quick search: the keyword sent, and the products of its answer. */
export class QuickSearch {
  /** Unset until an answer with "data" is read. Rows without an id open nothing and are left out. */
  data: QuickSearchData[] | null = null;

  constructor(readonly sq: string = '') {}

  static fromJson(answer: HttpAnswer): QuickSearch {
    const search = new QuickSearch();
    search.data = readRecords(decodeAnswer(answer), 'data', QuickSearchData.fromJson);
    return search;
  }
}
