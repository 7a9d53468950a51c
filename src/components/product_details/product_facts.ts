import type { S } from '../../generated/l10n';
import { fillPlaceholder } from '../../helpers/msg';
import type { ProductDetails } from '../../models/product';

/** Above this many in stock the screen no longer counts what is left. */
const COUNTED_STOCK = 10;

/** The one price of the cart request and the analytics: "12.5", "12.0"; "0.0" without a product. */
export function priceText(product: ProductDetails | null | undefined): string {
  return product ? product.prices.priceText : '0.0';
}

/** The stock count; 0 without a product, without a count, or for a count that is not a whole decimal number. */
export function availableQty(product: ProductDetails | null | undefined): number {
  const text = product?.quantity?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The availability beside "Quantity": plain above ten, otherwise how many are left. */
export function stockText(s: S, available: number): string {
  return available > COUNTED_STOCK ? s.inStockOnline : fillPlaceholder(s.orderNowOnlyXLeft, String(available));
}

/** What the share sheet carries beside the picture: the title and the product's page in the language shown. */
export function shareContent(product: ProductDetails, languageCode: string): string {
  const link = languageCode === 'en' ? product.webUrl?.en : product.webUrl?.ar;
  return `${product.title ?? ''}\n${link ?? ''}`;
}
