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

export function keyNameText(key: KeyName): string {
  return `KeyName.${key}`;
}
