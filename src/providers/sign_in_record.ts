import { Profile, type ProfileFields } from '../models/profile';
import { prefs } from '../helpers/prefs';
import { TOKEN_KEY, tokenStore } from '../helpers/token_store';

/**
 * The sign-in record: the preference keys that tell the rest of the app who is
 * signed in. The profile keys in the order they are written, after "isLoggedIn".
 */
type ProfileKey = keyof ProfileFields;

export const RECORD_KEYS: readonly (readonly [string, ProfileKey, 'int' | 'text'])[] = [
  ['ID', 'id', 'int'],
  ['NAME', 'name', 'text'],
  ['EMAIL', 'email', 'text'],
  ['MOBILE', 'mobile', 'text'],
  ['GENDER', 'gender', 'text'],
  ['DOB', 'dob', 'text'],
  ['IMAGE', 'image', 'text'],
  ['USERNAME', 'username', 'text'],
  ['IS_ACTIVE', 'isActive', 'int'],
  ['IS_NEWSLETTER_ACTIVE', 'isNewsletterActive', 'int'],
  [TOKEN_KEY, 'apiToken', 'text'],
  ['CREATED_AT', 'createdAt', 'text'],
];

function store(key: string, value: string | number | null): Promise<void> {
  // The token lives in the secure store on the phones.
  if (key === TOKEN_KEY) return value === null ? tokenStore.remove() : tokenStore.set(String(value));
  // An absent value removes its key: nothing of an earlier sign-in may stay.
  return value === null ? prefs.remove(key) : prefs.set(key, value);
}

/** Writes the record key by key, in order, each write finished before the next. */
export async function writeSignInRecord(profile: Profile): Promise<void> {
  await prefs.set('isLoggedIn', true);
  for (const [key, field] of RECORD_KEYS) await store(key, profile[field]);
}

async function load(key: string, kind: 'int' | 'text'): Promise<string | number | null> {
  const value = key === TOKEN_KEY ? await tokenStore.get() : await prefs.get(key);
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/** The profile the record holds; a missing key leaves its field absent. "isLoggedIn" is not read. */
export async function readSignInRecord(): Promise<Profile> {
  const fields = {} as Record<ProfileKey, string | number | null>;
  for (const [key, field, kind] of RECORD_KEYS) fields[field] = await load(key, kind);
  return new Profile(fields as unknown as ProfileFields);
}

/** The id of the customer the record last named, signed in or not. */
export async function recordedCustomerId(): Promise<number | null> {
  return (await load('ID', 'int')) as number | null;
}
