/**
 * The payment methods the shop offers per delivery country, as "getGateways"
 * names them, and how an order names each one when it is placed.
 */
const BY_COUNTRY: Record<number, readonly string[]> = {
  1: ['COD', 'GKNET', 'MF'],
  2: ['COD', 'MF'],
  3: ['COD', 'MF'],
  4: ['COD', 'MF'],
  5: ['COD', 'MF'],
  // Oman: cash on delivery only.
  6: ['COD'],
};

/** The gateway code of each "payment_method" an order may carry. */
const ORDER_METHOD_GATEWAY: Record<string, string> = { COD: 'COD', KNET: 'GKNET', MF: 'MF' };

/** The codes offered for a country, or null for a country the shop does not know. */
export function gatewaysOf(countryId: number | null): readonly string[] | null {
  return countryId === null ? null : (BY_COUNTRY[countryId] ?? null);
}

/** Whether an order's "payment_method" is one of the methods offered for its country. */
export function methodOffered(method: string, countryId: number | null): boolean {
  const gateway = ORDER_METHOD_GATEWAY[method];
  return gateway !== undefined && (gatewaysOf(countryId)?.includes(gateway) ?? false);
}

export const ORDER_METHODS = Object.keys(ORDER_METHOD_GATEWAY);
