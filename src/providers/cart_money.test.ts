import * as fc from 'fast-check';

import { inProcessFetch } from '../../dev-server/in_process';
import type { Fault } from '../../dev-server/faults';
import type { ProductInfo } from '../../dev-server/context';
import { decimalText } from '../models/amount';
import { Cart } from '../models/cart';
import { area, country } from '../test_support/checkout';
import { resetDevice, setUpShopServer } from '../test_support/shop';
import { CartProvider } from './cart_provider';
import { setFetch } from './http';

/**
 * The cart against the shop, driven as the screens drive it (the reloads a
 * step or a removal starts are not waited for), with a fault on any request:
 * every amount the store holds for the screens is one cart answer of the shop,
 * and once a reload has landed the lines are the shop's and an order placed
 * costs what the store shows.
 */
const shop = setUpShopServer();

type FaultName = 'none' | '500' | 'reset' | 'unreadable' | 'unreadable after the shop acted' | 'reset after the shop acted' | 'slow';
type Action =
  | { do: 'add'; product: number }
  | { do: '+' | '−' | 'remove'; line: number }
  | { do: 'coupon'; code: 'SAVE10' | 'FREESHIP' }
  | { do: 'area'; name: 'Salmiya' | 'Jahra' | 'Sharq' }
  | { do: 'express'; on: boolean };
interface Step {
  action: Action;
  fault: FaultName;
  /** A fault for the cart reload that follows, if any. */
  reloadFault: FaultName;
  /** The customer waits until every answer is in before the next step. */
  pause: boolean;
}

const FAULTS: Record<Exclude<FaultName, 'none'>, Fault> = {
  '500': { kind: 'status', status: 500 },
  reset: { kind: 'drop' },
  unreadable: { kind: 'broken' },
  'unreadable after the shop acted': { kind: 'broken', applied: true },
  'reset after the shop acted': { kind: 'drop', applied: true },
  slow: { kind: 'delay', ms: 8 },
};

const ENDPOINT: Record<Action['do'], string> = {
  add: 'addtocart',
  '+': 'addremovequantity',
  '−': 'addremovequantity',
  remove: 'removeTempOrder',
  coupon: 'apply_coupon_to_cart',
  area: 'getTempOrders',
  express: 'getTempOrders',
};

const anyFault = fc.constantFrom<FaultName>('none', 'none', '500', 'reset', 'unreadable', 'unreadable after the shop acted', 'reset after the shop acted', 'slow');
// A coupon answer lost after the shop took it leaves the coupon held unknown: no cart answer names it.
const couponFault = fc.constantFrom<FaultName>('none', '500', 'reset', 'unreadable', 'slow');
const reloadFault = fc.constantFrom<FaultName>('none', 'none', 'none', '500', 'reset', 'unreadable', 'slow');

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ do: fc.constant('add' as const), product: fc.nat(2) }),
  fc.record({ do: fc.constantFrom('+' as const, '−' as const, 'remove' as const), line: fc.nat(3) }),
  fc.record({ do: fc.constant('coupon' as const), code: fc.constantFrom('SAVE10' as const, 'FREESHIP' as const) }),
  fc.record({ do: fc.constant('area' as const), name: fc.constantFrom('Salmiya' as const, 'Jahra' as const, 'Sharq' as const) }),
  fc.record({ do: fc.constant('express' as const), on: fc.boolean() }),
);
const step: fc.Arbitrary<Step> = action.chain((a) =>
  fc.record({ action: fc.constant(a), fault: a.do === 'coupon' ? couponFault : anyFault, reloadFault, pause: fc.boolean() }),
);

type Amounts = [number, number, number, number];
const fils = (kwd: unknown) => Math.round(Number(kwd) * 1000);

/** The shop's amounts and lines for a place, asked past the app and its faults. */
async function shopCart(tempId: string, areaId: number | null, express: boolean) {
  const res = await shop.server.app.request('/api/getTempOrders', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ temp_uniqueid: tempId, area_id: areaId === null ? undefined : String(areaId), is_express_delivery: express }),
  });
  if (res.status === 400) return null;
  const { data } = (await res.json()) as { data: Record<string, unknown> & { temoOrders: { id: number; quantity: number }[] } };
  return {
    amounts: [fils(data.total), fils(data.delivery_charges), fils(data.coupon_discount), fils(data.grandtotal)] as Amounts,
    lines: data.temoOrders.map((l) => [l.id, l.quantity]),
  };
}

async function run(steps: Step[], products: ProductInfo[]) {
  await resetDevice();
  shop.server.faults.clear();
  const inner = inProcessFetch(shop.server);
  // Every cart answer the shop sent, and how many requests are on their way.
  const answers: Amounts[] = [];
  let inFlight = 0;
  setFetch(async (input, init) => {
    inFlight++;
    try {
      const res = await inner(input, init);
      if (input.split('?')[0]!.endsWith('/api/getTempOrders') && res.status === 200) {
        const body = (await res.clone().json().catch(() => null)) as { data?: Record<string, unknown> } | null;
        const d = body?.data;
        if (d) answers.push([fils(d.total), fils(d.delivery_charges), fils(d.coupon_discount), fils(d.grandtotal)]);
      }
      return res;
    } finally {
      inFlight--;
    }
  });
  const settle = async () => {
    for (let quiet = 0; quiet < 3; ) {
      await new Promise((r) => setTimeout(r, 1));
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  };
  const shown = (store: CartProvider): Amounts | null => {
    const d = store.cart.data;
    return d ? [d.total, d.deliveryCharges, d.couponDiscount, d.grandtotal] : null;
  };
  const fromOneAnswer = (store: CartProvider) => {
    const amounts = shown(store);
    if (amounts === null) return;
    if (!answers.some((a) => a.every((v, i) => v === amounts[i]))) {
      throw new Error(`shown ${JSON.stringify(amounts)} is no cart answer of the shop: ${JSON.stringify(answers)}`);
    }
  };

  /**
   * Every answer is in: what the store shows (once TRY AGAIN brought the totals
   * up to date, if they said they were not) is what the shop holds for the place.
   */
  const atRest = async (store: CartProvider) => {
    await settle();
    fromOneAnswer(store);
    shop.server.faults.clear();
    if (store.loadFailed) {
      expect(store.canPlaceOrder).toBe(false);
      await store.reloadForPlace(null, true);
      await settle();
      fromOneAnswer(store);
    }
    const theShop = await shopCart(store.tempUniqueId, store.selectedArea.id, store.isExpressDelivery);
    if (theShop === null) {
      expect([store.isEmpty, store.hasCartLines, store.canPlaceOrder]).toEqual([true, false, false]);
      return null;
    }
    expect(shown(store)).toEqual(theShop.amounts);
    expect(store.lines.map((l) => [l.id, l.quantity])).toEqual(theShop.lines);
    expect(store.canPlaceOrder).toBe(true);
    return theShop;
  };

  const store = new CartProvider();
  const kuwait = country('Kuwait');
  store.selectedCountry = kuwait;
  for (const product of products.slice(0, 2)) {
    await store.addtocart(new Cart({ productId: String(product.id), price: product.price, quantity: '1' }));
  }
  await store.reloadForPlace(area('Kuwait', 'Salmiya'), true);

  for (const { action: a, fault, reloadFault: after, pause } of steps) {
    if (fault !== 'none') shop.server.faults.add(ENDPOINT[a.do], FAULTS[fault]);
    if (after !== 'none' && ENDPOINT[a.do] !== 'getTempOrders') shop.server.faults.add('getTempOrders', FAULTS[after]);
    const line = 'line' in a ? store.lines[a.line % Math.max(1, store.lines.length)] : undefined;
    switch (a.do) {
      case 'add': {
        const product = products[a.product]!;
        await store.addtocart(new Cart({ productId: String(product.id), price: product.price, quantity: '1' }));
        // The cart screen opened again after an add.
        void store.reloadForPlace(null, true);
        break;
      }
      case '+':
      case '−': {
        const q = line?.quantity ?? null;
        const next = q === null ? null : a.do === '+' ? q + 1 : q - 1;
        if (!line || next === null || next < 1 || next > (line.availableQuantity ?? 0)) break;
        line.setQuantity(next);
        void store.addremovequantity(new Cart({ tempid: String(line.id), quantity: String(next) }));
        break;
      }
      case 'remove':
        if (!line) break;
        store.removeCartItem(new Cart({ id: String(line.id) }));
        void store.removeTempOrder(new Cart({ id: String(line.id) }));
        break;
      case 'coupon':
        await store.applyCouponToCart(new Cart({ couponCode: a.code, countryId: String(kuwait.id) }));
        break;
      case 'area':
        void store.reloadForPlace(area('Kuwait', a.name));
        break;
      case 'express':
        store.setExpressDelivery(a.on);
        void store.reloadForPlace();
        break;
    }
    await new Promise((r) => setTimeout(r, 2));
    fromOneAnswer(store);
    if (pause) await atRest(store);
  }

  const theShop = await atRest(store);
  if (theShop === null) return;
  const areaId = store.selectedArea.id;

  // The order costs what the payment step shows, and carries the shop's discount.
  Object.assign(store.orderForm, {
    name: 'Noura', mobile: '96550001122', country: String(kuwait.id), area: String(areaId), block: '4', street: 'Salem',
    paymentMethod: 'COD', isExpressDelivery: store.isExpressDelivery,
  });
  const grand = store.cart.data!.grandtotal;
  const discount = store.coupon.data ? store.orderForm.couponDiscount : null;
  expect(await store.placeOrder(store.orderForm)).toBe('placed');
  const order = shop.server.shop.orders!.placed().at(-1)!;
  expect(order.grandFils).toBe(grand);
  if (discount !== null) expect(discount).toBe(decimalText(order.discountFils));
}

describe('the money of the cart, whatever the network does', () => {
  it('every amount is one cart answer of the shop, the lines are the shop\'s after a reload, and an order costs what is shown', async () => {
    const all = shop.server.shop.products.all().filter((p) => p.quantity >= 5 && p.sizes.length === 0 && p.colors.length === 0);
    // Prices that tell the lines apart in every sum.
    const products = [all[0]!, all.find((p) => p.price !== all[0]!.price)!, all.find((p) => p.price !== all[0]!.price && p !== all[1])!];
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 12 }), (steps) => run(steps, products)),
      { numRuns: 120 },
    );
  });
});
