/**
 * The shop's customers at start. Passwords live only in this server's memory;
 * browser tests and the demo sign in with them.
 */
export interface SeedAddress {
  title: string;
  /** English names of the shop's delivery places. */
  place: readonly [country: string, state: string, area: string];
  block: string;
  /**
   * Text, since a street may be a number or a name: '12' or 'Mecca'.
   */
  street: string;
  avenue: string | null;
  house: string;
  floor: string | null;
  landmark: string | null;
  /** A map pin, or none. */
  pin: readonly [latitude: string, longitude: string] | null;
  /**
   * Copied unchecked into the stored address, so having a single default per customer rests on the
   * data here.
   */
  isDefault: boolean;
}

/**
 * Holds only what differs between accounts. The AccountBook constructor adds the rest: no image,
 * active, and empty device fields.
 */
export interface SeedAccount {
  /**
   * Must be unique, as byId returns the first match; the highest one also decides the first id
   * given to a new customer.
   */
  id: number;
  name: string;
  email: string;
  /**
   * Written with the country code, yet a login of '50012345' finds '+96550012345', since both are
   * normalised before comparing.
   */
  mobile: string;
  username: string;
  password: string;
  gender: string | null;
  dob: string | null;
  /**
   * A 1 or 0 flag, not a boolean.
   */
  isNewsletterActive: number;
  createdAt: string;
  /**
   * May be empty, as for customer 103.
   */
  addresses: readonly SeedAddress[];
}

/**
 * Order matters: address ids are handed out from 501 down this list, so customer 101 gets 501 and
 * 502, and customer 102 gets 503 and 504. Keep at least one account, because the next customer id
 * comes from Math.max, which gives -Infinity for no ids.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    id: 101,
    name: 'Fatima Al-Sabah',
    email: 'fatima.alsabah@example.com',
    mobile: '+96550012345',
    username: 'fatima',
    password: 'fatima123',
    gender: 'Female',
    dob: '1994-03-21',
    isNewsletterActive: 1,
    createdAt: '2024-01-14 09:30:12',
    addresses: [
      {
        title: 'Home',
        place: ['Kuwait', 'Hawalli', 'Salmiya'],
        block: '10',
        street: 'Salem Al Mubarak',
        avenue: '3',
        house: '27',
        floor: '2',
        landmark: 'Near Marina Mall',
        pin: ['29.3339', '48.0764'],
        isDefault: true,
      },
      {
        title: 'Office',
        place: ['Kuwait', 'Capital', 'Sharq'],
        block: '2',
        street: 'Jaber Al Mubarak',
        avenue: null,
        house: '14',
        floor: '11',
        landmark: null,
        pin: ['29.3826', '47.9931'],
        isDefault: false,
      },
    ],
  },
  {
    id: 102,
    name: 'Abdullah Al-Mutairi',
    email: 'abdullah.mutairi@example.com',
    mobile: '+96566023456',
    username: 'abdullah',
    password: 'abdullah123',
    gender: 'Male',
    dob: '1989-11-02',
    isNewsletterActive: 0,
    createdAt: '2024-02-03 18:05:47',
    addresses: [
      {
        title: 'Home',
        place: ['Kuwait', 'Farwaniya', 'Khaitan'],
        block: '4',
        street: '12',
        avenue: null,
        house: '7',
        floor: null,
        landmark: null,
        pin: null,
        isDefault: true,
      },
      {
        title: "Mother's house",
        place: ['Kuwait', 'Ahmadi', 'Fahaheel'],
        block: '1',
        street: 'Mecca',
        avenue: '5',
        house: '33',
        floor: null,
        landmark: 'Opposite the co-op',
        pin: ['29.0825', '48.1302'],
        isDefault: false,
      },
    ],
  },
  {
    id: 103,
    name: 'Noura Al-Rashidi',
    email: 'noura.rashidi@example.com',
    mobile: '+96599034567',
    username: 'noura',
    password: 'noura123',
    gender: null,
    dob: null,
    isNewsletterActive: 0,
    createdAt: '2024-05-19 12:44:03',
    addresses: [],
  },
];
