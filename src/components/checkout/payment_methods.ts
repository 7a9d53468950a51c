import type { S } from '../../generated/l10n';

/** The payment methods the app knows, in the order the payment step lists them. */
export interface PaymentMethodRow {
  /** The code "getGateways" offers. */
  code: 'COD' | 'GKNET' | 'MF';
  /** What the order sends as "payment_method". */
  sent: 'COD' | 'KNET' | 'MF';
  index: 0 | 1 | 2;
  title: (s: S) => string;
  pictures: readonly { source: number; width: number; height: number }[];
}

export const PAYMENT_METHODS: readonly PaymentMethodRow[] = [
  {
    code: 'COD',
    sent: 'COD',
    index: 0,
    title: (s) => s.cashOnDelivery,
    pictures: [{ source: require('../../../assets/images/ic_cod.png'), width: 40, height: 40 }],
  },
  {
    code: 'GKNET',
    sent: 'KNET',
    index: 1,
    title: (s) => s.knetTPay,
    pictures: [
      { source: require('../../../assets/images/knet.png'), width: 30, height: 30 },
      { source: require('../../../assets/images/ic_tpay.png'), width: 45, height: 45 },
    ],
  },
  {
    code: 'MF',
    sent: 'MF',
    index: 2,
    title: (s) => s.myFatoorah,
    pictures: [{ source: require('../../../assets/images/mf.png'), width: 80, height: 30 }],
  },
];

/** How the confirmation names the method an order went with. */
export function paidWith(s: S, sent: string | null): string {
  if (sent === 'KNET') return s.knetTPay;
  if (sent === 'MF') return s.myFatoorah;
  return s.cod;
}
