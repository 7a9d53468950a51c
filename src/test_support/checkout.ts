import { createPlaces } from '../../dev-server/cart/places';
import { testProducts } from '../../dev-server/cart/test_catalogue';
import type { ShopServer } from '../../dev-server/app';
import type { ProductInfo } from '../../dev-server/context';
import { Cart } from '../models/cart';
import { CSAData } from '../models/csa';
import { CartProvider } from '../providers/cart_provider';
import type { Stores } from '../providers/registry';

const places = createPlaces();

/** A country by its English name, as the cart store keeps it. */
export function country(nameEn: string): CSAData {
  const found = places.countries().find((p) => p.name_en === nameEn);
  if (!found) throw new Error(`no country ${nameEn}`);
  return new CSAData(found.id, found.name_en, found.name_ar, 0);
}

/** An area of a country by its English name. */
export function area(countryEn: string, nameEn: string): CSAData {
  const found = places.areasOf(country(countryEn).id!).find((p) => p.name_en === nameEn);
  if (!found) throw new Error(`no area ${nameEn}`);
  return new CSAData(found.id, found.name_en, found.name_ar, found.fee ?? 0);
}

/**
 * The stores of a customer who has reached the payment step: the cart holds
 * these products (the plain test product when none are given), is loaded for
 * the area, and the order form carries the delivery details.
 */
export async function atPaymentStep(
  server: ShopServer,
  stores: Stores,
  place: { country: string; area: string } = { country: 'Kuwait', area: 'Salmiya' },
  items?: ProductInfo[],
): Promise<CartProvider> {
  const cart = stores.get(CartProvider);
  for (const item of items ?? [testProducts(server).plain]) {
    const res = await cart.addtocart(new Cart({ productId: String(item.id), price: item.price, quantity: '1' }));
    if (!res.isOk) throw new Error(`could not add ${item.id}`);
  }
  const chosenCountry = country(place.country);
  const chosenArea = area(place.country, place.area);
  cart.selectedCountry = chosenCountry;
  cart.selectedArea = chosenArea;
  await cart.getTempOrders(new Cart({ areaId: String(chosenArea.id), couponDiscount: '0.0', isExpressDelivery: false }));
  Object.assign(cart.orderForm, {
    name: 'Noura Al-Sabah',
    email: 'noura@example.com',
    mobile: '96550001122',
    country: String(chosenCountry.id),
    area: String(chosenArea.id),
    block: '4',
    street: 'Salem Al-Mubarak',
    house: '12',
    isExpressDelivery: false,
  });
  return cart;
}
