import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Profile, type ProfileFields } from '../models/profile';
import { prefs } from '../helpers/prefs';
import { type CustomerTicket, currentCustomer, isCurrentCustomer, onCustomerSwitch } from '../helpers/session';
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

/**
 * Writes the record key by key, in order, each write finished before the next.
 * Stops as soon as `stillCurrent` says the customer changed meanwhile (a
 * sign-out): nothing is written after it. True when the whole record was written.
 */
export async function writeSignInRecord(profile: Profile, stillCurrent: () => boolean = () => true): Promise<boolean> {
  if (!stillCurrent()) return false;
  await prefs.set('isLoggedIn', true);
  for (const [key, field] of RECORD_KEYS) {
    if (!stillCurrent()) return false;
    await store(key, profile[field]);
  }
  return stillCurrent();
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

/** Who the sign-in record says is on the device, as a screen shown now sees it. */
export type SignedInCustomer =
  /** Not read yet, or read again after a change of customer: no prefill, the guest's fields. */
  | { readonly state: 'reading' }
  | { readonly state: 'guest'; readonly customer: CustomerTicket }
  | { readonly state: 'signedIn'; readonly customer: CustomerTicket; readonly profile: Profile };

const READING: SignedInCustomer = { state: 'reading' };

/** Reads "isLoggedIn" and, when it says so, the record: the customer the answers belong to is the one of the start. */
async function readCustomer(): Promise<SignedInCustomer> {
  const customer = currentCustomer();
  const signedIn = (await prefs.get('isLoggedIn')) === true;
  if (!signedIn) return { state: 'guest', customer };
  return { state: 'signedIn', customer, profile: await readSignInRecord() };
}

/** Whether two reads name the same customer: the same run's customer, signed in or not, and the same account. */
function sameCustomer(a: SignedInCustomer, b: SignedInCustomer): boolean {
  if (a.state === 'reading' || b.state === 'reading') return a.state === b.state;
  if (a.state !== b.state || a.customer !== b.customer) return false;
  return a.state !== 'signedIn' || b.state !== 'signedIn' || a.profile.id === b.profile.id;
}

/**
 * Who is signed in, for a screen that prefills from the sign-in record. The
 * record is read when the screen is shown (created, or back on top), and
 * again at once when the customer changes (a sign-out, another sign-in):
 * from that moment the answer is `reading` until the new record is read, so
 * no form holds the previous customer's texts meanwhile. The value changes
 * only when the customer does; a profile update of the same customer keeps it.
 */
export function useSignedInCustomer(): SignedInCustomer {
  const [who, setWho] = useState<SignedInCustomer>(READING);
  const focused = useIsFocused();
  const reads = useRef(0);

  const read = useCallback(() => {
    const mine = ++reads.current;
    void readCustomer().then((found) => {
      // Only the read started last lands, and only for the customer still on the device.
      if (mine !== reads.current) return;
      if (found.state !== 'reading' && !isCurrentCustomer(found.customer)) return;
      setWho((held) => (sameCustomer(held, found) ? held : found));
    });
  }, []);

  useEffect(() => {
    if (focused) read();
  }, [focused, read]);

  useEffect(
    () =>
      onCustomerSwitch(() => {
        setWho(READING);
        read();
      }),
    [read],
  );

  useEffect(
    () => () => {
      // Unmounted: a read under way lands nowhere.
      reads.current++;
    },
    [],
  );

  return who;
}
