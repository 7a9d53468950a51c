/*
 * Renders the product grid card in a test navigator, presses its parts and checks what shows,
 * which requests reached the shop server and which route opened. The products are built here
 * around the id of a seeded product, so a request names something the server can know. Failures
 * and delays are added to the server just before the press they should affect. The currency and
 * the snack live outside the card, so they are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createShopSeed } from '../../dev-server/catalogue/seed';
import { S } from '../generated/l10n';
import { setCurrency } from '../helpers/app_values';
import { feedback } from '../helpers/feedback';
import { ProductLists } from '../models/product_listing';
import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/app_events';
import { CartProvider } from '../providers/cart_provider';
import { createStores } from '../providers/registry';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { seen, setUpShopServer, signIn } from '../test_support/shop';
import { AppText } from '../view_parts/app_text';
import { ActionButtonModes, ProductGridCard, actionBtnColor, actionBtnMode, actionBtnText, captionOf } from './product_grid_card';

const shop = setUpShopServer();
const seed = createShopSeed();
// A product the shop sells without options, in stock: the cart takes it as it is.
const plain = seed.products.find((p) => p.options.kind === 'none' && p.quantity > 5);

// A snack left by an earlier test would satisfy or break the next check, and the expected prices,
// such as "KWD 12.500", depend on this currency.
beforeEach(() => {
  setCurrency('KWD', 'د.ك', 'KWD');
  feedback.snack = null;
});

/**
 * The defaults give a card that adds straight to the cart (isAttribute 0, isStock 3). `fields` is
 * spread last, so a test overrides just what it is about. oldPrice is not set here: a test that
 * needs one passes it.
 */
function product(fields: Partial<ProductLists> = {}): ProductLists {
  return Object.assign(new ProductLists(), {
    id: plain?.id ?? 1,
    title: 'Rose Oud',
    isAttribute: 0,
    isStock: 3,
    quantity: '3',
    retailPrice: 12.5,
    image: 'http://127.0.0.1/api/images/product/1-small.svg',
    isWishItem: 0,
    ...fields,
  });
}

const stores = () => createStores();

/**
 * The route name matters beyond the render: a guest sent to sign in carries it as screen_context,
 * and the tests compare it.
 */
async function showCard(p: ProductLists) {
  return renderScreen(
    () => (
      <View style={{ width: 190, height: 320 }}>
        <ProductGridCard product={p} />
      </View>
    ),
    { route: '/product-listing', stores: stores() },
  );
}

/**
 * Starts at the text's parent and climbs to the nearest ancestor with a background colour, since
 * the colour belongs to the box around the label. Flattening merges style arrays first. With no
 * such ancestor the result is undefined, so a comparison with a colour fails.
 */
const background = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
};

describe('the action button', () => {
  // A positive stock with attribute 1 or 0 gives the first two modes. The other rows fall to the
  // inquiry: stock 0, null or -1, and an attribute of null or 2 even with 3 in stock.
  it.each([
    [1, 3, ActionButtonModes.viewDetails, 'VIEW DETAILS', '#EF7C05'],
    [0, 3, ActionButtonModes.addToCart, '+ ADD TO CART', '#000000'],
    [1, 0, ActionButtonModes.postInquiry, 'POST INQUIRY', '#3A5EFF'],
    [0, 0, ActionButtonModes.postInquiry, 'POST INQUIRY', '#3A5EFF'],
    [null, 3, ActionButtonModes.postInquiry, 'POST INQUIRY', '#3A5EFF'],
    [2, 3, ActionButtonModes.postInquiry, 'POST INQUIRY', '#3A5EFF'],
    [0, null, ActionButtonModes.postInquiry, 'POST INQUIRY', '#3A5EFF'],
    [1, -1, ActionButtonModes.postInquiry, 'POST INQUIRY', '#3A5EFF'],
  ])('is_attribute %p, is_stock %p: %s', async (isAttribute, isStock, mode, text, colour) => {
    expect(actionBtnMode({ isAttribute, isStock })).toBe(mode);
    expect([actionBtnText(mode, new S()), actionBtnColor(mode)]).toEqual([text, colour]);
    // The helpers' answers alone would not show that the card uses them, so the drawn button is
    // compared too.
    await showCard(product({ isAttribute, isStock }));
    expect(background(text)).toBe(colour);
  });

  it('adds a product without options at its old price when it has no retail price', async () => {
    // `$&` in a replacement string makes String.replace insert the matched text, so this title
    // shows whether the message is filled in literally. With retailPrice 0, the price sent has to
    // come from oldPrice, 12.5.
    const p = product({ retailPrice: 0, oldPrice: 12.5, isStock: 3, isAttribute: 0, title: 'Oud $& Musk' });
    const { stores: app } = await showCard(p);
    await act(async () => fireEvent.press(screen.getByText('+ ADD TO CART')));
    expect(seen(shop.server, 'addtocart')[0]?.body).toMatchObject({ product_id: String(p.id), price: '12.5', quantity: '1' });
    expect(feedback.snack?.text).toBe('The item Oud $& Musk was successfully added to your cart');
    expect(app.get(CartProvider).cartItemCount).toBe(1);
    // The whole list is compared, so a duplicate event fails as well. Price and quantity are
    // numbers here, while the request carries them as the strings '12.5' and '1'.
    expect(analytics.recorded()).toEqual([
      {
        name: 'add_to_cart',
        params: { currency: 'KWD', value: 12.5, items: [{ item_id: String(p.id), item_name: 'Oud $& Musk', price: 12.5, quantity: 1 }] },
      },
    ]);
    expect(appEvents.recorded()[0]?.params).toMatchObject({ fb_content_id: String(p.id), fb_currency: 'KWD', _valueToSum: 12.5 });
  });

  it('says nothing when the cart refuses, and can be pressed again', async () => {
    const { stores: app } = await showCard(product());
    // The second press below succeeds with nothing reset in between, so this fault must be used up
    // by one request.
    shop.server.faults.add('addtocart', { kind: 'status', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('+ ADD TO CART')));
    expect([feedback.snack, analytics.recorded().length, app.get(CartProvider).cartItemCount]).toEqual([null, 0, 0]);
    await act(async () => fireEvent.press(screen.getByText('+ ADD TO CART')));
    expect(feedback.snack?.text).toContain('Rose Oud');
  });

  it('a tap on the busy button does nothing: it neither opens the product nor adds again', async () => {
    const { navigation } = await showCard(product());
    // The delay holds the first request open long enough to find and press the busy button.
    shop.server.faults.add('addtocart', { kind: 'delay', ms: 50 });
    // Two taps before the busy look is drawn, then one on the busy button.
    await act(async () => {
      // Both presses share one act, so a guard that relied on the redrawn button alone would let
      // the second through.
      fireEvent.press(screen.getByText('+ ADD TO CART'));
      fireEvent.press(screen.getByText('+ ADD TO CART'));
    });
    const busy = screen.getByRole('button', { busy: true });
    await act(async () => fireEvent.press(busy));
    // fireEvent.press climbs to the nearest enabled handler, so a press ignored by the button
    // could reach a pressable around it and change the route.
    expect(currentRoute(navigation)).toBe('/product-listing');
    // The button comes back once the cart has answered.
    expect(await screen.findByText('+ ADD TO CART')).toBeOnTheScreen();
    // Counted after the add has ended: three presses, one request.
    expect(seen(shop.server, 'addtocart')).toHaveLength(1);
    expect(currentRoute(navigation)).toBe('/product-listing');
  });

  // Nobody is signed in for these rows, so the inquiry leads to /account with the way back in its
  // params; the product route gets the title and the id as a string.
  it.each([
    ['VIEW DETAILS', '/productDetails', { isAttribute: 1 }],
    ['POST INQUIRY', '/account', { isStock: 0 }],
  ])('%s opens %s', async (text, route, fields) => {
    const p = product(fields);
    const { navigation } = await showCard(p);
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(currentRoute(navigation)).toBe(route);
    const args = route === '/account' ? { screen_context: '/product-listing' } : { title: 'Rose Oud', id: String(p.id) };
    expect(navigation.current?.getCurrentRoute()?.params).toEqual(args);
  });

  it('opens the inquiry form for a signed-in customer', async () => {
    await signIn('fatima');
    const p = product({ isStock: 0 });
    const { navigation } = await showCard(p);
    await act(async () => fireEvent.press(screen.getByText('POST INQUIRY')));
    expect(currentRoute(navigation)).toBe('/postInquiry');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ id: String(p.id), title: 'Rose Oud', image: p.image });
  });
});

describe('prices and captions', () => {
  const struck = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).textDecorationLine;
  const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

  // The last column is the old price's decoration; undefined means no old price is drawn, so there
  // is no element to look up.
  it.each([
    ['only an old price, plain', 0, 12.5, ['KWD 12.500'], 'none'],
    ['both, the old one struck through', 9.75, 12.5, ['KWD 12.500', 'KWD 9.750'], 'line-through'],
    ['only a retail price', 9.75, 0, ['KWD 9.750'], undefined],
  ])('%s', async (_name, retailPrice, oldPrice, shown, oldDecoration) => {
    await showCard(product({ retailPrice, oldPrice }));
    // Matches come in tree order, so this also fixes the old price before the retail price. The
    // query returns an empty list instead of throwing when nothing matches.
    expect(screen.queryAllByText(/^KWD /).map((t) => t.props.children)).toEqual(shown);
    // A style that sets no decoration counts the same as an explicit 'none'.
    if (oldDecoration !== undefined) expect(struck('old-price') ?? 'none').toBe(oldDecoration);
    // The retail price is black beside an old price (9.75 with 12.5) and #323232 alone (9.75 with
    // 0).
    if (retailPrice > 0) expect(colour('retail-price')).toBe(oldPrice > 0 ? '#000000' : '#323232');
  });

  // The caption colour comes as hex digits without a leading #: 1FA2FF is 31, 162, 255. The last
  // row has no caption, so a quantity of '0' brings up the red badge.
  it.each([
    ['its own caption on its colour', { captionTitle: 'NEW', captionColor: '1FA2FF' }, 'NEW', 'rgba(31, 162, 255, 1)'],
    ['a caption without a colour on orange', { captionTitle: 'NEW', captionColor: '' }, 'NEW', 'rgba(251, 165, 0, 1)'],
    ['none left, without a caption', { captionTitle: '', quantity: '0' }, 'OUT OF STOCK', 'rgba(255, 0, 0, 1)'],
  ])('shows %s', async (_name, fields, text, colour) => {
    await showCard(product(fields));
    expect(background(text)).toBe(colour);
  });

  // Number(null) and Number('') are both 0, so a bare conversion would wrongly report these as out
  // of stock; truncating '0.5' would do the same.
  it.each([['3'], [null], ['0.5'], ['']])('shows no badge without a caption for a quantity of %p', (quantity) => {
    expect(captionOf(product({ quantity, captionTitle: null }), new S())).toBeNull();
  });

  it('shows a title literally', async () => {
    await showCard(product({ title: 'Musk $& $1 Oud' }));
    expect(screen.getByText('Musk $& $1 Oud')).toBeOnTheScreen();
  });
});

describe('the heart', () => {
  it('turns selected and says so once the server saved the product', async () => {
    await signIn('abdullah');
    const p = product();
    await showCard(p);
    await act(async () => fireEvent.press(screen.getByLabelText('Wishlist')));
    expect(screen.getByTestId('heart-selected')).toBeOnTheScreen();
    expect(feedback.snack?.text).toBe('The item Rose Oud was successfully added to your wishlist');
    // The card marks the very record it was given, so whoever else holds that object sees the
    // saved state.
    expect(p.isWishItem).toBe(1);
    expect(seen(shop.server, 'saveWishItem')[0]?.body).toEqual({ product_id: String(p.id) });
  });

  // One row has the server answer with an error, the other gets no answer at all; both must leave
  // the heart, the snack and the record untouched.
  it.each([
    ['a refusal', { kind: 'status' as const, status: 400, body: { status: 400, error: ['No'], message: 'No', data: null } }],
    ['a dead connection', { kind: 'drop' as const }],
  ])('stays as it was on %s', async (_name, fault) => {
    await signIn('abdullah');
    const p = product();
    await showCard(p);
    shop.server.faults.add('saveWishItem', fault);
    await act(async () => fireEvent.press(screen.getByLabelText('Wishlist')));
    expect(screen.getByTestId('heart')).toBeOnTheScreen();
    expect([feedback.snack, p.isWishItem]).toEqual([null, 0]);
  });

  it('saves once, and opens one inquiry form, for two quick taps', async () => {
    await signIn('abdullah');
    const { navigation } = await showCard(product({ isStock: 0 }));
    // All four presses fall before a redraw, and the pending save must not block the inquiry.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Wishlist'));
      fireEvent.press(screen.getByLabelText('Wishlist'));
      fireEvent.press(screen.getByText('POST INQUIRY'));
      fireEvent.press(screen.getByText('POST INQUIRY'));
    });
    await waitFor(() => expect(currentRoute(navigation)).toBe('/postInquiry'));
    expect(seen(shop.server, 'saveWishItem')).toHaveLength(1);
    // The current route would look the same with two forms stacked, so the entries in the
    // navigation state are counted.
    expect(navigation.current?.getRootState()?.routes.filter((r) => r.name === '/postInquiry')).toHaveLength(1);
  });

  it('sends a guest to sign in, back to the listing afterwards', async () => {
    const { navigation } = await showCard(product());
    await act(async () => fireEvent.press(screen.getByLabelText('Wishlist')));
    expect(currentRoute(navigation)).toBe('/account');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ screen_context: '/product-listing' });
    // The guest's tap is not sent at all, rather than sent and refused.
    expect(seen(shop.server, 'saveWishItem')).toHaveLength(0);
  });

  it("never keeps another product's heart or picture in a recycled cell", async () => {
    await signIn('abdullah');
    const first = product({ id: plain?.id });
    const second = product({ id: (plain?.id ?? 1) + 1, title: 'Amber' });
    // The card has no key here, so React keeps the same instance and its state when the product
    // changes, as a recycling list does with its cells.
    function Recycled() {
      const [shown, setShown] = useState(first);
      return (
        <View style={{ width: 190, height: 340 }}>
          <Pressable onPress={() => setShown(second)}>
            <AppText>next</AppText>
          </Pressable>
          <ProductGridCard product={shown} />
        </View>
      );
    }
    await renderScreen(Recycled, { stores: stores() });
    await act(async () => fireEvent.press(screen.getByLabelText('Wishlist')));
    expect(screen.getByTestId('heart-selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('next'));
    expect(screen.getByText('Amber')).toBeOnTheScreen();
    // The first product was just saved, so a selected heart here would be state carried over from
    // it.
    expect(screen.getByTestId('heart')).toBeOnTheScreen();
    // Several nodes can carry the same recyclingKey, so the values are compared as a set: it must
    // hold the second id alone, and finding no key at all fails too.
    const keys = screen.UNSAFE_root.findAll((n) => n.props.recyclingKey !== undefined).map((n) => n.props.recyclingKey);
    expect(new Set(keys)).toEqual(new Set([String(second.id)]));
  });
});
