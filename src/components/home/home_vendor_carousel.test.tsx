/*
 * Checks the vendor row against a faked shop server: what it draws from the loaded home data, and
 * what a tap does to the shared product list and the route. Each case fills a fresh set of stores
 * through getHome before rendering, because the row only reads the vendors and never fetches them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeProvider } from '../../providers/home_provider';
import { Products, ProductsMode } from '../../providers/products';
import { createStores } from '../../providers/registry';
import { ProductListing } from '../../models/product_listing';
import { currentRoute, renderScreen } from '../../test_support/render_screen';
import { setUpShopServer } from '../../test_support/shop';
import { HomeVendorCarousel } from './home_vendor_carousel';

const shop = setUpShopServer();

function Vendors() {
  return <HomeVendorCarousel />;
}

describe('the vendor row', () => {
  it('is absent, header and all, while there are no vendors', async () => {
    // This reply names no vendors, so it has to be in place before getHome runs.
    shop.server.faults.add('getHome', { kind: 'json', body: { data: { slideshow: [] } } });
    const stores = createStores();
    await stores.get(HomeProvider).getHome();
    await renderScreen(Vendors, { stores });
    expect(screen.queryByText('SHOP BY SELLERS')).toBeNull();
    expect(screen.queryByTestId('vendor-card')).toBeNull();
  });

  it('shows every vendor by its English name, in both languages', async () => {
    const stores = createStores();
    await stores.get(HomeProvider).getHome();
    await renderScreen(Vendors, { stores, language: 'ar' });
    const vendors = stores.get(HomeProvider).shopBySellers;
    // The row draws cards only where in view, so this count also needs the shop's vendors to fit
    // in the drawn window.
    expect(screen.getAllByTestId('vendor-card')).toHaveLength(vendors.length);
    expect(screen.getByText(vendors[0].titleEn)).toBeOnTheScreen();
    expect(screen.getByText('تسوق حسب البائع')).toBeOnTheScreen();
  });

  it('a tap starts a fresh product list, quietly, and opens the vendor page with the vendor', async () => {
    const stores = createStores();
    await stores.get(HomeProvider).getHome();
    const products = stores.get(Products);
    await products.getProducts(new ProductListing(), ProductsMode.products);
    // Without products loaded first, the empty list expected after the tap would prove nothing.
    expect(products.dataList.length).toBeGreaterThan(0);
    const version = products.version;

    const { navigation } = await renderScreen(Vendors, { stores });
    const vendor = stores.get(HomeProvider).shopBySellers[1];
    fireEvent.press(screen.getByText(vendor.titleEn));

    // Checked before the awaited act below, because the vendor page's own request may then change
    // the list.
    expect(products.dataList).toEqual([]);
    expect([products.allLoaded, products.offset, products.version]).toEqual([false, 0, version]);
    expect(currentRoute(navigation)).toBe('/vendor-details');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ item: vendor });
    // The vendor page under it asks for the vendor's products.
    await act(async () => undefined);
  });
});
