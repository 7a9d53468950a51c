import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, readInt, readObject, readText } from './json';

/** The content pages the server can give, with the key name sent for each. */
export enum KeyName {
  aboutus = 'aboutus',
  terms = 'terms',
  privacypolicy = 'privacypolicy',
}

export const KEY_NAMES: Readonly<Record<KeyName, string>> = {
  [KeyName.aboutus]: 'about-us',
  [KeyName.terms]: 'terms-conditions',
  [KeyName.privacypolicy]: 'privacy-policy',
};

/** The object under "data" of a content page: only the HTML is kept. */
export class SinglePageData {
  /** HTML; null when the page has none. */
  details: string | null = null;

  static fromJson(json: JsonObject): SinglePageData {
    const page = new SinglePageData();
    page.details = readText(json, 'details');
    // Read for their types, then dropped.
    readInt(json, 'id');
    readText(json, 'title');
    return page;
  }
}

/** The "getSinglePage" request and answer. */
export class SinglePage {
  /** Unset when the answer has no "data". */
  data: SinglePageData | null = null;

  constructor(readonly keyname: KeyName) {}

  static fromJson(answer: HttpAnswer, keyname: KeyName): SinglePage {
    const page = new SinglePage(keyname);
    page.data = readObject(decodeAnswer(answer), 'data', SinglePageData.fromJson);
    return page;
  }
}
