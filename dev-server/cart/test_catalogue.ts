import type { ShopServer } from '../app';
import type { ProductInfo } from '../context';

/** For tests: products of the server's catalogue picked by what a test needs, never by id. */
export interface TestProducts {
  /** In stock (at least 5), without sizes or colours, priced at 2.000 or more. */
  plain: ProductInfo;
  /** Another plain one, for carts of two lines. */
  otherPlain: ProductInfo;
  /** In stock (at least 2), with both sizes and colours. */
  withOptions: ProductInfo;
}

export function testProducts(server: ShopServer): TestProducts {
  const all = server.shop.products.all();
  const plain = all.filter((p) => p.quantity >= 5 && p.sizes.length === 0 && p.colors.length === 0 && Number(p.price) >= 2);
  const withOptions = all.find((p) => p.quantity >= 2 && p.sizes.length > 0 && p.colors.length > 0);
  const [first, second] = plain;
  if (!first || !second || !withOptions) throw new Error('The catalogue lacks the products these tests need');
  return { plain: first, otherPlain: second, withOptions };
}
