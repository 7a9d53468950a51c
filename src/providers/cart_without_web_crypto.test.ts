/*
 * Runs the cart provider through adding, loading and removing a line against the test shop server
 * while `globalThis.crypto` is undefined, so the cart identifier has to come from code that does
 * not need it. The property is blanked before the tests and its saved descriptor is put back
 * afterwards.
 */
import { type TestProducts, testProducts } from '../../dev-server/cart/test_catalogue';
import { Cart } from '../models/cart';
import { setUpShopServer } from '../test_support/shop';
import { CartProvider } from './cart_provider';

// Hermes, the phones' engine, has no Web Crypto; Node gives Jest one. Take it away for this file.
const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeAll(() => {
  // `configurable: true` is what lets `afterAll` define the property a second time.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
});
afterAll(() => {
  if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
});

const shop = setUpShopServer();
let products: TestProducts;
beforeEach(() => {
  products = testProducts(shop.server);
});

describe('the cart on an engine without Web Crypto', () => {
  it('adds, loads and removes with a cart identifier of its own', async () => {
    expect(globalThis.crypto).toBeUndefined();
    const product = products.plain;
    const store = new CartProvider();
    const added = await store.addtocart(new Cart({ productId: String(product.id), price: product.price, quantity: '1' }));
    expect(added.statusCode).toBe(200);
    // The shape of a version 1 UUID: the third group starts with 1, the fourth with 8, 9, a or b.
    expect(store.tempUniqueId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    await store.getTempOrders();
    expect(store.lines.map((line) => line.productId)).toEqual([product.id]);
    expect(store.cartItemCount).toBe(1);

    const removal = new Cart({ id: String(store.lines[0]?.id) });
    store.removeCartItem(removal);
    await store.removeTempOrder(removal);
    await store.getTempOrders();
    expect(store.isEmpty).toBe(true);
  });
});
