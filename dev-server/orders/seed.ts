/**
 * The orders the seeded customers placed before the server started. fatima
 * has three, abdullah one, noura none. Prices are the ones paid then, in fils;
 * the catalogue may have moved on since.
 */
export interface SeedOrderLine {
  productId: number;
  sizeId: number | null;
  colorId: number | null;
  quantity: number;
  unitFils: number;
}

export type SeedOrderStatus = 'pending' | 'processing' | 'shipped' | 'delivered';

export interface SeedOrder {
  trackid: string;
  customerId: number;
  /** The title of one of the customer's seeded addresses. */
  addressTitle: string;
  lines: readonly SeedOrderLine[];
  /** A coupon's discount in fils, with the coupon's code. */
  coupon: { code: string; discountFils: number } | null;
  paymentMethod: 'COD' | 'KNET' | 'MF';
  paid: boolean;
  status: SeedOrderStatus;
  /** Kuwait time, as the shop writes it. */
  createdAt: string;
}

export const SEED_ORDERS: readonly SeedOrder[] = [
  {
    trackid: 'LUM090101',
    customerId: 101,
    addressTitle: 'Home',
    lines: [
      { productId: 2, sizeId: 102, colorId: 7, quantity: 1, unitFils: 45500 },
      { productId: 4, sizeId: null, colorId: 6, quantity: 2, unitFils: 11500 },
    ],
    coupon: null,
    paymentMethod: 'COD',
    paid: true,
    status: 'delivered',
    createdAt: '2025-01-12 19:42:10',
  },
  {
    trackid: 'LUM090102',
    customerId: 101,
    addressTitle: 'Office',
    lines: [
      { productId: 3, sizeId: 104, colorId: null, quantity: 1, unitFils: 49750 },
      { productId: 1, sizeId: null, colorId: null, quantity: 1, unitFils: 9940 },
      { productId: 17, sizeId: 103, colorId: null, quantity: 3, unitFils: 14020 },
    ],
    coupon: { code: 'WELCOME10', discountFils: 2500 },
    paymentMethod: 'KNET',
    paid: true,
    status: 'shipped',
    createdAt: '2025-02-27 11:05:33',
  },
  {
    trackid: 'LUM090103',
    customerId: 101,
    addressTitle: 'Home',
    lines: [{ productId: 33, sizeId: 103, colorId: 4, quantity: 1, unitFils: 13000 }],
    coupon: null,
    paymentMethod: 'MF',
    paid: false,
    status: 'pending',
    createdAt: '2025-03-04 08:15:00',
  },
  {
    trackid: 'LUM090201',
    customerId: 102,
    addressTitle: 'Home',
    lines: [
      { productId: 8, sizeId: null, colorId: null, quantity: 1, unitFils: 70250 },
      { productId: 10, sizeId: 105, colorId: null, quantity: 2, unitFils: 51400 },
    ],
    coupon: null,
    paymentMethod: 'COD',
    paid: false,
    status: 'processing',
    createdAt: '2025-02-18 21:30:47',
  },
];
