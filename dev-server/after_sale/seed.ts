/**
 * What the seeded customers have behind them at start, and the shop's stored
 * push messages. Fatima has paid online a few times and reviewed two
 * products; Abdullah once, with no reviews; Noura has neither.
 */
import type { PaymentRecord } from '../context';


/**
 * Keyed by customer id, newest payment first. A customer without online payments has no key, so a
 * lookup can give undefined in spite of the Record type. Amounts are text, with three decimals for
 * the captured and uncaptured payments ('24.750') but a bare '0' for the cancelled one, which also
 * has null for trackid, tranid, auth and ref; the uncaptured one lacks just auth.
 */
export const SEED_PAYMENTS: Readonly<Record<number, readonly PaymentRecord[]>> = {
  101: [
    {
      payment_id: '100202412345678',
      presult: 'CAPTURED',
      amount: '24.750',
      trackid: '5524',
      tranid: '202412345678',
      auth: 'B45521',
      ref: '412345678901',
      created_at: '2025-03-02 18:24:10',
    },
    {
      payment_id: '100202498765432',
      presult: 'NOT CAPTURED',
      amount: '12.500',
      trackid: '5519',
      tranid: '202498765432',
      auth: null,
      ref: '498765432109',
      created_at: '2025-02-27 11:03:45',
    },
    {
      payment_id: '07072531090012',
      presult: 'CANCELED',
      amount: '0',
      trackid: null,
      tranid: null,
      auth: null,
      ref: null,
      created_at: '2025-02-20 09:15:00',
    },
  ],
  102: [
    {
      payment_id: '100202455501234',
      presult: 'CAPTURED',
      amount: '8.000',
      trackid: '5530',
      tranid: '202455501234',
      auth: 'A11873',
      ref: '455501234567',
      created_at: '2025-03-05 21:40:31',
    },
  ],
};

/** Pictures of the push messages: an id names one of this server's generated pictures, a path one that is missing. */
export interface SeedPush {
  id: number;
  /**
   * The place in the pair tells the language: index 0 is English, index 1 Arabic.
   */
  title: readonly [en: string, ar: string];
  message: readonly [en: string, ar: string];
  /**
   * An absent picture is either null or an empty text, and value says which of them this message
   * carries: message 30 has null, message 28 has ''.
   */
  picture: { kind: 'generated'; label: string } | { kind: 'missing' } | { kind: 'none'; value: null | '' };
  action_url: string | null;
  /**
   * Date and time without a zone; in this form text order is also time order.
   */
  created_at: string;
}

/**
 * Newest first, with ids falling along with the dates. The four rows cover each picture kind, both
 * empty values, and messages with and without an action_url; the first two also hold links or
 * contact details inside the text.
 */
export const SEED_PUSHES: readonly SeedPush[] = [
  {
    id: 31,
    title: ['Eid offers are here', 'عروض العيد وصلت'],
    message: [
      'Up to 50% off perfumes and gifts until Saturday. See everything at https://lumora.shop/offers or www.lumora.shop/eid',
      'خصم يصل إلى ٥٠٪ على العطور والهدايا حتى السبت. شاهد العروض على https://lumora.shop/offers أو www.lumora.shop/eid',
    ],
    picture: { kind: 'generated', label: 'Eid Offers' },
    action_url: 'https://lumora.shop/offers',
    created_at: '2025-03-28 10:00:00',
  },
  {
    id: 30,
    title: ['Delivery times during Ramadan', 'مواعيد التوصيل في رمضان'],
    message: [
      'Orders placed after 4 pm arrive the next day. Questions? Call us on +965 2220 0000 or write to care@lumora.shop',
      'الطلبات بعد الساعة ٤ عصرًا تصل في اليوم التالي. للاستفسار اتصل على +965 2220 0000 أو راسلنا على care@lumora.shop',
    ],
    picture: { kind: 'none', value: null },
    action_url: null,
    created_at: '2025-03-01 08:30:00',
  },
  {
    id: 29,
    title: ['New arrivals from Dar Al Noor', 'وصل جديد من دار النور'],
    message: ['The spring collection is in the shop now.', 'مجموعة الربيع متوفرة الآن في المتجر.'],
    picture: { kind: 'missing' },
    action_url: 'https://lumora.shop/vendors/dar-al-noor',
    created_at: '2025-02-18 16:45:00',
  },
  {
    id: 28,
    title: ['Welcome to LUMORA', 'أهلًا بك في لومورا'],
    message: ['Thank you for installing the app. Free delivery on your first order.', 'شكرًا لتثبيت التطبيق. التوصيل مجاني لطلبك الأول.'],
    picture: { kind: 'none', value: '' },
    action_url: null,
    created_at: '2025-01-10 12:00:00',
  },
];

export interface SeedReview {
  customerId: number;
  /** Which of the shop's products, by its place in the catalogue. */
  productIndex: number;
  /**
   * Half points occur, as in the 4.5 below; null leaves the review without a rating.
   */
  ratings: number | null;
  message: string;
}

/**
 * The index counts from 0, so these rows need a catalogue of at least four products, and
 * reordering that catalogue moves the reviews to other products.
 */
export const SEED_REVIEWS: readonly SeedReview[] = [
  { customerId: 101, productIndex: 0, ratings: 4.5, message: 'Lovely scent, it lasts all day.' },
  { customerId: 101, productIndex: 3, ratings: 3, message: 'Good, but the box arrived dented.' },
];
