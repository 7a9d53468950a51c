/**
 * Every key of the device preference store, with the kind of value it holds.
 * The keys are the names devices already keep values under: renaming one
 * loses what is stored.
 */
export const PREF_KEYS = {
  langSettings: 'text',
  langIsInit: 'bool',
  /** The push token. */
  deviceToken: 'text',
  /** The guest cart's identifier. */
  temp_uniqueid: 'text',
  /** The cart badge the home screen starts with. */
  cartItemCount: 'int',
  /** What the web build keeps while the browser is at the payment gateway. */
  pendingPayment: 'text',
  // The sign-in record (providers/sign_in_record.ts), "isLoggedIn" first.
  isLoggedIn: 'bool',
  ID: 'int',
  NAME: 'text',
  EMAIL: 'text',
  MOBILE: 'text',
  GENDER: 'text',
  DOB: 'text',
  IMAGE: 'text',
  USERNAME: 'text',
  IS_ACTIVE: 'int',
  IS_NEWSLETTER_ACTIVE: 'int',
  /** The bearer token: here on the web only, the phones keep it in the secure store. */
  API_TOKEN: 'text',
  CREATED_AT: 'text',
} as const satisfies Record<string, PrefKind>;

export type PrefKind = 'text' | 'int' | 'bool';
interface KindValues {
  text: string;
  int: number;
  bool: boolean;
}

export type PrefKey = keyof typeof PREF_KEYS;
export type PrefValue<K extends PrefKey> = KindValues[(typeof PREF_KEYS)[K]];
/** The keys that hold values of one kind. */
export type PrefKeyOf<Kind extends PrefKind> = { [K in PrefKey]: (typeof PREF_KEYS)[K] extends Kind ? K : never }[PrefKey];

/** The key of the secure store on the phones, of the preferences on the web. */
export type SecretKey = Extract<PrefKey, 'API_TOKEN'>;

/** Whether a stored value has the kind its key holds; anything else reads as absent. */
export function isPrefValue<K extends PrefKey>(key: K, value: unknown): value is PrefValue<K> {
  switch (PREF_KEYS[key] as PrefKind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}
