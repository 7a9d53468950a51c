/**
 * Values the whole running app shares and the REST client reads. Module state,
 * not stores: views that show them follow the store that changes them.
 */
export let appLanguageCode: 'en' | 'ar' = 'en';
export let apiLanguageCode: 'en' | 'ar' = 'en';
export let bearerToken = '';
export let currencyTitleEn = '';
export let currencyTitleAr = '';
export let currencyCode = '';

export function setLanguageCodes(code: 'en' | 'ar'): void {
  appLanguageCode = code;
  apiLanguageCode = code;
}

export function setBearerToken(token: string): void {
  bearerToken = token;
}

export function setCurrency(titleEn: string, titleAr: string, code: string): void {
  currencyTitleEn = titleEn;
  currencyTitleAr = titleAr;
  currencyCode = code;
}

/** Normalises whatever a caller holds to one of the two codes the app speaks. */
export function toLanguageCode(value: unknown): 'en' | 'ar' {
  return value === 'ar' ? 'ar' : 'en';
}
