import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Profile, type ProfileFields } from '../models/profile';
import { PREF_KEYS, type PrefKeyOf } from '../helpers/pref_keys';
import { prefs } from '../helpers/prefs';
import { type CustomerTicket, currentCustomer, isCurrentCustomer, onCustomerSwitch } from '../helpers/session';
import { TOKEN_KEY, tokenStore } from '../helpers/token_store';
import { Utils } from '../helpers/utils';

/**
 * The sign-in record: the preference keys that tell the rest of the app who is
 * signed in. The profile keys in the order they are written, after "isLoggedIn";
 * each key's kind is the preference table's.
 */
type ProfileKey = keyof ProfileFields;

export const RECORD_KEYS = [
  ['ID', 'id'],
  ['NAME', 'name'],
  ['EMAIL', 'email'],
  ['MOBILE', 'mobile'],
  ['GENDER', 'gender'],
  ['DOB', 'dob'],
  ['IMAGE', 'image'],
  ['USERNAME', 'username'],
  ['IS_ACTIVE', 'isActive'],
  ['IS_NEWSLETTER_ACTIVE', 'isNewsletterActive'],
  [TOKEN_KEY, 'apiToken'],
  ['CREATED_AT', 'createdAt'],
] as const satisfies readonly (readonly [PrefKeyOf<'int' | 'text'>, ProfileKey])[];

type RecordKey = (typeof RECORD_KEYS)[number][0];
const isIntKey = (key: RecordKey): key is Extract<RecordKey, PrefKeyOf<'int'>> => PREF_KEYS[key] === 'int';

function store(key: RecordKey, value: string | number | null): Promise<void> {
  // The token lives in the secure store on the phones.
  if (key === TOKEN_KEY) return value === null ? tokenStore.remove() : tokenStore.set(String(value));
  // An absent value removes its key: nothing of an earlier sign-in may stay.
  if (isIntKey(key)) return typeof value === 'number' ? prefs.set(key, value) : prefs.remove(key);
  return typeof value === 'string' ? prefs.set(key, value) : prefs.remove(key);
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

/** A key's value as its kind, null when absent or of another kind. */
async function load(key: RecordKey): Promise<string | number | null> {
  const value = key === TOKEN_KEY ? await tokenStore.get() : await prefs.get(key);
  return value ?? null;
}

/** The profile the record holds; a missing key leaves its field absent. "isLoggedIn" is not read. */
export async function readSignInRecord(): Promise<Profile> {
  const fields = {} as Record<ProfileKey, string | number | null>;
  for (const [key, field] of RECORD_KEYS) fields[field] = await load(key);
  return new Profile(fields as unknown as ProfileFields);
}

/** The id of the customer the record last named, signed in or not. */
export async function recordedCustomerId(): Promise<number | null> {
  return (await prefs.get('ID')) ?? null;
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
  if (!(await Utils.isUserLoggedIn())) return { state: 'guest', customer };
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

/**
 * Fills a form from the sign-in record each time the customer it names changes (null: a guest,
 * or the record still read), in the render that shows the change: no form keeps a previous
 * customer's texts for a frame.
 */
export function useFormOfCustomer(who: SignedInCustomer, fill: (profile: Profile | null) => void): void {
  const [filledFor, setFilledFor] = useState(who);
  if (filledFor !== who) {
    setFilledFor(who);
    fill(who.state === 'signedIn' ? who.profile : null);
  }
}

/**
 * Whether a customer is signed in, for a view: false while the record is read
 * (a guest's view until the answer), and it follows every change of customer.
 */
export function useIsSignedIn(): boolean {
  return useSignedInCustomer().state === 'signedIn';
}
