/*
 * Keeps the shop's customers in one in-memory array and answers the lookups that sign-in, sign-up
 * and address editing need. The constructor copies the seed accounts into mutable records, then
 * resolves the place names of their addresses to ids through the given places. Tokens map to a
 * customer id rather than to a record, so a token lookup goes on through the id lookup. Logins and
 * uniqueness checks compare mobiles in one normalised form, while records keep them as entered.
 */
import type { Places } from '../cart/places';
import { type Random, seeded } from '../random';
import { SEED_ACCOUNTS, type SeedAddress } from './seed';

/** The customers of the shop, their sign-in tokens and their saved addresses, in memory. */
export interface StoredAddress {
  id: number;
  title: string;
  /**
   * The three place ids of a seeded address are set together or are all null.
   */
  countryId: number | null;
  stateId: number | null;
  areaId: number | null;
  block: string;
  street: string;
  avenue: string | null;
  house: string;
  floor: string | null;
  landmark: string | null;
  latitude: string | null;
  longitude: string | null;
  isDefault: boolean;
}

export interface CustomerRecord {
  id: number;
  name: string;
  email: string;
  /**
   * Stored as given, with or without a country code; compare it only through normaliseMobile.
   */
  mobile: string;
  username: string;
  password: string;
  gender: string | null;
  dob: string | null;
  image: string | null;
  isActive: number;
  isNewsletterActive: number;
  createdAt: string;
  deviceType: string;
  deviceToken: string;
  addresses: StoredAddress[];
}

const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Latin digits for Arabic-Indic ones, no blanks or dashes, no country code: how mobiles are compared. */
export function normaliseMobile(text: string): string {
  // The Arabic-Indic digits run from U+0660 in order, so '٥' (0x0665) gives 5.
  const latin = text.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  // Blanks and dashes go first, or the anchored prefix would miss '00 965'. '+965 5001-2345'
  // becomes '+96550012345' and then '50012345'.
  return latin.replace(/[\s-]/g, '').replace(/^(\+|00)?965/, '');
}

export class AccountBook {
  readonly customers: CustomerRecord[];
  private readonly tokens = new Map<string, number>();
  private readonly random: Random = seeded(0xacc0);
  private nextCustomerId: number;
  /**
   * Field initialisers run before the constructor body, so this counter is ready when the seed
   * addresses draw from it.
   */
  private nextAddressId = 501;

  constructor(private readonly places: Places) {
    // Each record gets an addresses array of its own, so later edits leave the seed data as it
    // was.
    this.customers = SEED_ACCOUNTS.map((seed) => ({
      id: seed.id,
      name: seed.name,
      email: seed.email,
      mobile: seed.mobile,
      username: seed.username,
      password: seed.password,
      gender: seed.gender,
      dob: seed.dob,
      image: null,
      isActive: 1,
      isNewsletterActive: seed.isNewsletterActive,
      createdAt: seed.createdAt,
      deviceType: '',
      deviceToken: '',
      addresses: [],
    }));
    // One past the highest seeded id: 101, 102 and 103 give 104.
    this.nextCustomerId = Math.max(...this.customers.map((c) => c.id)) + 1;
    // Runs after the records exist, because byId searches the customers array.
    for (const seed of SEED_ACCOUNTS) this.byId(seed.id)?.addresses.push(...seed.addresses.map((a) => this.placeSeed(a)));
  }

  byId(id: number): CustomerRecord | null {
    return this.customers.find((c) => c.id === id) ?? null;
  }

  /** The customer a sign-in name names: the e-mail, the user name or the mobile. */
  byLogin(login: string): CustomerRecord | null {
    const text = login.trim().toLowerCase();
    // A blank login stops here and matches nobody.
    if (text === '') return null;
    const mobile = normaliseMobile(text);
    return (
      this.customers.find(
        (c) => c.email.toLowerCase() === text || c.username.toLowerCase() === text || normaliseMobile(c.mobile) === mobile,
      ) ?? null
    );
  }

  /** Who else already holds this e-mail, user name or mobile. */
  taken(field: 'email' | 'username' | 'mobile', value: string, exceptId: number | null = null): boolean {
    // E-mail and user name ignore case and outer blanks. With the default exceptId of null no
    // customer is skipped; pass a customer's own id when editing, so that an unchanged value does
    // not count as taken.
    const same = (c: CustomerRecord) =>
      field === 'mobile' ? normaliseMobile(c.mobile) === normaliseMobile(value) : c[field].toLowerCase() === value.trim().toLowerCase();
    return this.customers.some((c) => c.id !== exceptId && same(c));
  }

  /**
   * Adds the record without looking for duplicates, so ask taken about e-mail, user name and
   * mobile first. The fixed values follow the spread and win over any extra property that fields
   * carries. The returned object is the stored one, so changes to it show in later lookups.
   */
  create(fields: Pick<CustomerRecord, 'name' | 'email' | 'mobile' | 'username' | 'password'>): CustomerRecord {
    const customer: CustomerRecord = {
      ...fields,
      id: this.nextCustomerId++,
      gender: null,
      dob: null,
      image: null,
      isActive: 1,
      isNewsletterActive: 0,
      createdAt: '2025-01-01 10:00:00',
      deviceType: '',
      deviceToken: '',
      addresses: [],
    };
    this.customers.push(customer);
    return customer;
  }

  /** A new token for each sign-in; earlier ones stay valid (other devices). */
  issueToken(customer: CustomerRecord): string {
    let body = '';
    // The highest index asked for is 61, the last of the 62 characters.
    for (let i = 0; i < 40; i++) body += TOKEN_CHARS[this.random.int(0, TOKEN_CHARS.length - 1)];
    // The id prefix keeps the tokens of two customers apart even if their bodies were equal.
    const token = `${customer.id}|${body}`;
    this.tokens.set(token, customer.id);
    return token;
  }

  byToken(token: string): CustomerRecord | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : this.byId(id);
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }

  /** A country, one of its states and one of that state's areas, by English name. */
  private placeIds([country, state, area]: SeedAddress['place']): [number, number, number] | null {
    // The match is exact, including case.
    const named = (list: { id: number; name_en: string }[], name: string) => list.find((p) => p.name_en === name) ?? null;
    const c = named(this.places.countries(), country);
    // A miss gives null, which skips the narrower lookups. The area is sought only under the state
    // found, so an area of the same name elsewhere is not picked.
    const s = c && named(this.places.children(c.id), state);
    const a = s && named(this.places.children(s.id), area);
    return c && s && a ? [c.id, s.id, a.id] : null;
  }

  private placeSeed(seed: SeedAddress): StoredAddress {
    // An unresolved place leaves the address in the book with null ids instead of failing the
    // start.
    const ids = this.placeIds(seed.place);
    return {
      id: this.newAddressId(),
      title: seed.title,
      countryId: ids?.[0] ?? null,
      stateId: ids?.[1] ?? null,
      areaId: ids?.[2] ?? null,
      block: seed.block,
      street: seed.street,
      avenue: seed.avenue,
      house: seed.house,
      floor: seed.floor,
      landmark: seed.landmark,
      latitude: seed.pin?.[0] ?? null,
      longitude: seed.pin?.[1] ?? null,
      isDefault: seed.isDefault,
    };
  }
}
