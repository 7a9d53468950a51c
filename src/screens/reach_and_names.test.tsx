/*
 * Checks two things a customer relying on touch or a screen reader needs: that controls ask for at
 * least 44 by 44, and that controls, spinners and gallery pages carry names. The screens are
 * rendered with data from a test shop server. Sizes are read from the style props through
 * targetSize and atLeast44, since no real layout runs here. The listing tests that need cards go
 * through openListing, which returns only once a card is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { testProducts } from '../../dev-server/cart/test_catalogue';
import { ProductsMode } from '../providers/products';
import { createStores } from '../providers/registry';
import { renderScreen } from '../test_support/render_screen';
import { setUpShopServer } from '../test_support/shop';
import { ProductDetailsScreen } from './product_details_screen';
import { ProductListingScreen } from './product_listing_screen';
import { SettingsScreen } from './settings_screen';

// Every cell drawn, as in the listing's own tests.
jest.mock('@shopify/flash-list', () => {
  // Jest lifts this factory above the imports, so whatever it uses is required inside it.
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement } = jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');
  function FlashList<T>(props: { data: T[]; renderItem: (info: { item: T; index: number }) => unknown; keyExtractor: (item: T, index: number) => string; testID?: string }) {
    // Only these four props are honoured. A header or an end-reached callback passed to the list
    // would have no effect here.
    const { data, renderItem, keyExtractor, testID } = props;
    return createElement(
      ScrollView,
      { testID },
      data.map((item, index) => createElement(View, { key: keyExtractor(item, index) }, renderItem({ item, index }))),
    );
  }
  // The spread keeps the library's other exports real; only the list component is replaced.
  return { ...actual, FlashList };
});

const shop = setUpShopServer();

/**
 * The size a pressable asks of the layout: its width or least width, and its
 * height or least height (a least size wins over a smaller fixed one, as in Yoga).
 */
function targetSize(element: ReactTestInstance): { width: number; height: number } {
  // A style prop can be a nested array or be absent; flattening merges the first, and the fallback
  // covers the second.
  const style = StyleSheet.flatten(element.props.style) ?? {};
  // A height of 40 with a minHeight of 44 counts as 44. A percentage or a missing side counts as
  // 0, so a control sized only by padding or flex does not pass.
  const side = (fixed: unknown, least: unknown) => Math.max(typeof fixed === 'number' ? fixed : 0, typeof least === 'number' ? least : 0);
  return { width: side(style.width, style.minWidth), height: side(style.height, style.minHeight) };
}

/**
 * Both sides must reach the limit: 48 by 40 fails.
 */
const atLeast44 = (element: ReactTestInstance) => {
  const { width, height } = targetSize(element);
  return width >= 44 && height >= 44;
};

const DRESSES = { title: 'Dresses', catid: '3', ctx: ProductsMode.products };

/**
 * Each call gets new stores, so no products carry over from another test, and the wait for a card
 * keeps later queries from running on a loading screen.
 */
async function openListing() {
  await renderScreen(ProductListingScreen, { route: '/product-listing', args: DRESSES, stores: createStores() });
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryAllByTestId(/^product-card-/).length).toBeGreaterThan(0));
}

describe('touch targets of at least 44 by 44', () => {
  it('holds for the listing\'s app bar, view switches, hearts and card buttons', async () => {
    await openListing();
    for (const name of ['menu', 'grid', 'list', 'Search']) {
      // The name travels with the result, so a failure shows which button was too small.
      expect([name, atLeast44(screen.getByRole('button', { name }))]).toEqual([name, true]);
    }
    const hearts = screen.getAllByRole('button', { name: 'Wishlist' });
    // Without this, a listing with no hearts would pass the next check.
    expect(hearts.length).toBeGreaterThan(0);
    expect(hearts.filter((h) => !atLeast44(h))).toHaveLength(0);
  });

  it('holds for the product screen\'s back and size chips', async () => {
    const { withOptions: sized } = testProducts(shop.server);
    // The route placed below gives the screen something to go back to, which the back button check
    // needs.
    await renderScreen(ProductDetailsScreen, { route: '/productDetails', args: { title: '', id: String(sized.id) }, below: ['/search'] });
    const sizes = within(await screen.findByTestId('sizes-section')).getAllByRole('button');
    expect(sizes.filter((chip) => !atLeast44(chip))).toHaveLength(0);
    expect(atLeast44(screen.getByRole('button', { name: 'back' }))).toBe(true);
  });

  it('holds for the settings switch, which says whether it is on', async () => {
    await renderScreen(SettingsScreen);
    const toggle = screen.getByRole('switch', { name: 'Allow Notifications', checked: true });
    expect(atLeast44(toggle)).toBe(true);
    // The second query finds the switch only if its checked state has changed while its name
    // stayed.
    fireEvent.press(toggle);
    expect(screen.getByRole('switch', { name: 'Allow Notifications', checked: false })).toBeOnTheScreen();
  });
});

describe('names for assistive technology', () => {
  it('names every spinner while the listing loads', async () => {
    await renderScreen(ProductListingScreen, { route: '/product-listing', args: DRESSES, stores: createStores() });
    // Only host elements have a string type; counting the components around them too would list
    // one spinner several times.
    const spinners = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');
    expect(spinners.length).toBeGreaterThan(0);
    expect(spinners.map((s) => s.props.accessibilityLabel)).toEqual(spinners.map(() => 'Loading'));
    // Lets the load that is still running settle inside act before the test ends.
    await act(async () => undefined);
  });

  it('keeps a listing card\'s buttons beside its pressable part, each with a name of its own', async () => {
    await openListing();
    const card = screen.queryAllByTestId(/^product-card-/)[0]!;
    const buttons = within(card).getAllByRole('button');
    // The product itself, its action and its heart: none of them inside another.
    expect(buttons).toHaveLength(3);
    // The query can return the button it starts from, so that one is left out before counting.
    for (const button of buttons) expect(within(button).queryAllByRole('button').filter((b) => b !== button)).toHaveLength(0);
    expect(buttons.every((b) => typeof b.props.accessibilityLabel === 'string' || within(b).queryAllByText(/./).length > 0)).toBe(true);
  });

  it('names the product\'s gallery pages and its cart button with the count', async () => {
    const { withOptions: sized } = testProducts(shop.server);
    await renderScreen(ProductDetailsScreen, { route: '/productDetails', args: { title: '', id: String(sized.id) }, below: ['/search'] });
    await screen.findByTestId('product-details');
    const pages = screen.getAllByTestId('gallery-page');
    expect(pages.length).toBeGreaterThan(0);
    // Named by the product's title, as the screen shows it, and the page's place.
    const title = String(pages[0]!.props.accessibilityLabel).replace(/ \d+ \/ \d+$/, '');
    // A label such as "Velvet Dress 1 / 3" has its page place cut off, leaving "Velvet Dress",
    // which must also stand on the screen as text.
    expect(screen.getAllByText(title, { exact: true }).length).toBeGreaterThan(0);
    for (const page of pages) expect(String(page.props.accessibilityLabel).startsWith(`${title} `)).toBe(true);
    expect(screen.getByRole('button', { name: 'cart 0' })).toBeOnTheScreen();
  });
});
