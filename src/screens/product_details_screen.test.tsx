/*
 * Checks the product page by driving the rendered screen against a development shop server.
 * Typically a test picks a product from the server's catalogue, queues a fault or a changed answer
 * if it needs one, opens the screen, presses what a customer would press, and then looks at the
 * screen, the stores, the logged events or the requests the server received. Queued answers belong
 * to an endpoint and not to a product, so they have to be added just before the request they are
 * meant for. The last group leaves the page and returns to it, to check that the choices shown are
 * still the ones sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ShopServer } from '../../dev-server/app';
import type { Fault } from '../../dev-server/faults';
import { testProducts } from '../../dev-server/cart/test_catalogue';
import { API_BASE_URL } from '../config/settings';
import { setCurrency } from '../helpers/app_values';
import { feedback } from '../helpers/feedback';
import { Utils } from '../helpers/utils';
import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/app_events';
import * as share from '../platform/share';
import { CartProvider } from '../providers/cart_provider';
import { HomeProvider } from '../providers/home_provider';
import { Products } from '../providers/products';
import { createStores } from '../providers/registry';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { seen, setUpShopServer, signIn } from '../test_support/shop';
import { ProductDetailsScreen } from './product_details_screen';

// Jest lifts these mocks above the imports, so the screen already gets the fake when it loads. The
// fake resolves with nothing; tests look at the arguments it was called with.
jest.mock('../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));
// The phones' player is a web view; here a stand-in shows which video it was given.
jest.mock('../platform/youtube_player_lazy', () => {
  // Required inside the factory because a lifted mock factory cannot use the imports of the module
  // around it.
  const { Text } = jest.requireActual('react-native');
  return { LazyYoutubePlayer: ({ videoId }: { videoId: string }) => <Text>{`video ${videoId}`}</Text> };
});

/**
 * Tests reach the server through `shop.server` at the moment they need it and do not keep it in a
 * constant of their own.
 */
const shop = setUpShopServer();

type Json = Record<string, unknown>;

function makeStores() {
  return createStores();
}

/** The server's own answer for a product, to find products by shape or to serve a changed copy. */
async function detailsAnswer(
  server: ShopServer,
  id: number,
  language: 'en' | 'ar' = 'en',
): Promise<{ productDetails: Json; related: Json[] }> {
  const res = await server.app.request(`${API_BASE_URL}/api/getProductDetails`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-localization': language },
    body: JSON.stringify({ product_id: String(id) }),
  });
  return ((await res.json()) as { data: { productDetails: Json; related: Json[] } }).data;
}

/** Serves this product's details once, changed by `change`, under its real id (so the cart takes it). */
async function serveChanged(id: number, change: (details: Json) => Json, related: Json[] = []) {
  // Fetched before the fault is queued; the other way round, this request would itself be given
  // the changed answer.
  const data = await detailsAnswer(shop.server, id);
  shop.server.faults.add('getProductDetails', {
    kind: 'json',
    body: { status: 200, data: { productDetails: change(data.productDetails), related } },
  });
  // The caller gets the server's unchanged answer, not the copy that the screen will be served.
  // Unless `related` is passed, that copy has no related products.
  return data;
}

/** An in-stock product with sizes and colours whose option groups have these ids. */
async function findByOptionIds(...optionIds: number[]): Promise<{ id: number; details: Json }> {
  // Compares the ids in order as one text: groups 1 and 2 give "1,2", so a product listing them as
  // 2, 1 is passed over. The catalogue check comes first and spares a request for products that
  // cannot match.
  for (const p of shop.server.shop.products.all()) {
    if (p.quantity < 2 || p.sizes.length === 0 || p.colors.length === 0) continue;
    const { productDetails } = await detailsAnswer(shop.server, p.id);
    const options = productDetails.options as { option_id: number }[];
    if (options.map((o) => o.option_id).join() === optionIds.join()) return { id: p.id, details: productDetails };
  }
  // Throwing makes a catalogue without such a product fail here with a clear message, not later on
  // an undefined id.
  throw new Error(`no product with options ${optionIds.join()}`);
}

/**
 * Resolves only when the screen has settled on the product, on "no records" or on a failed load.
 * Tests about the time before that call `renderScreen` directly. Pass `stores` when the test has
 * to act on the same instances before or after opening; entries in `args` override the default
 * title and id.
 */
async function open(id: number | string, options: { language?: 'en' | 'ar'; args?: Json; stores?: ReturnType<typeof makeStores> } = {}) {
  const stores = options.stores ?? makeStores();
  const utils = await renderScreen(ProductDetailsScreen, {
    route: '/productDetails',
    args: { title: 'from the card', id: String(id), ...options.args },
    // Opened from the quick search: a screen below to go back to that loads nothing of its own.
    below: ['/search'],
    language: options.language,
    stores,
  });
  // The `query` forms return null where the `get` forms would throw, so all three outcomes can be
  // tried in turn. The text in the middle is English; the two test ids do not depend on the
  // language.
  await waitFor(() =>
    expect(screen.queryByTestId('product-details') ?? screen.queryByText('No Record(s) Found!') ?? screen.queryByTestId('load-failed')).toBeTruthy(),
  );
  return utils;
}

/**
 * The newest request to the endpoint. With no request yet this is undefined, although the cast
 * says otherwise.
 */
const lastBody = (endpoint: string) => seen(shop.server, endpoint).at(-1)?.body as Json;

// The currency is shared application state, so it is set again before each test; the expected "KD
// 20.000" and 'KWD' rest on it.
beforeEach(() => {
  setCurrency('KD', 'د.ك', 'KWD');
});

describe('a plain product in stock', () => {
  it('shows its head, stock and button, and logs "view_item" once', async () => {
    const { plain } = testProducts(shop.server);
    const { productDetails: d } = await detailsAnswer(shop.server, plain.id);
    await open(plain.id);
    expect(screen.getByText(d.title as string)).toBeOnTheScreen();
    expect(screen.getByText('Product Details')).toBeOnTheScreen();
    expect(screen.getByText(d.item_code as string)).toBeOnTheScreen();
    expect(screen.getByText('Overview')).toBeOnTheScreen();
    expect(screen.getByText('ADD TO BASKET')).toBeOnTheScreen();
    expect(screen.queryByTestId('sizes-section')).toBeNull();
    expect(screen.queryByTestId('colors-section')).toBeNull();
    // Rebuilds of the screen log nothing more.
    fireEvent.press(screen.getByLabelText('increase'));
    // Counted after the press on the stepper, which has made the screen render again.
    expect(analytics.recorded().filter((e) => e.name === 'view_item')).toHaveLength(1);
    // The view is logged with quantity 1, the value on opening, whatever the stepper does
    // afterwards.
    expect(analytics.recorded()[0]?.params).toMatchObject({ items: [{ item_id: String(plain.id), quantity: 1 }] });
  });

  it('goes to the cart without attributes, raises the badge, logs and opens the dialog', async () => {
    const { plain } = testProducts(shop.server);
    const { stores } = await open(plain.id);
    const title = (await detailsAnswer(shop.server, plain.id)).productDetails.title as string;
    // One press takes the quantity from 1 to 2, which is the '2' expected in the request and in
    // the app event below.
    fireEvent.press(screen.getByLabelText('increase'));
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO BASKET'));
    });
    await screen.findByText('Success!');
    expect(screen.getByText(`The item ${title} was successfully added to your cart`)).toBeOnTheScreen();
    const body = lastBody('addtocart');
    // The exact list of keys is the point: `toMatchObject` would let an empty size or colour
    // attribute through, while this fails on any extra key.
    expect(Object.keys(body).sort()).toEqual(['price', 'product_id', 'quantity', 'temp_uniqueid']);
    expect(body).toMatchObject({ product_id: String(plain.id), quantity: '2' });
    // Two pieces were added but the badge says 1.
    expect(stores.get(CartProvider).cartItemCount).toBe(1);
    // An exact list, so it also checks the order and that neither event was logged twice.
    expect(analytics.recorded().map((e) => e.name)).toEqual(['view_item', 'add_to_cart']);
    expect(appEvents.recorded().at(-1)?.params).toMatchObject({ fb_content: { quantity: '2' }, fb_content_type: 'product' });
  });

  it('a second press while the add runs sends nothing more', async () => {
    const { plain } = testProducts(shop.server);
    await open(plain.id);
    // Keeps the request unanswered long enough for the busy button to be seen. The fault is added
    // after opening and before the press, so it meets the add.
    shop.server.faults.add('addtocart', { kind: 'delay', ms: 30 });
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO BASKET'));
    });
    // The button is now a busy indicator; pressing where it was does nothing.
    expect(screen.queryByText('ADD TO BASKET')).toBeNull();
    await screen.findByText('Success!');
    expect(seen(shop.server, 'addtocart')).toHaveLength(1);
  });

  it('a refused add shows nothing and the button comes back', async () => {
    const { plain } = testProducts(shop.server);
    const { stores } = await open(plain.id);
    shop.server.faults.add('addtocart', { kind: 'status', status: 500 });
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO BASKET'));
    });
    // Waiting for the label is what shows that the busy state has ended; the checks after it then
    // look at the settled screen.
    await screen.findByText('ADD TO BASKET');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(stores.get(CartProvider).cartItemCount).toBe(0);
    // 'add_to_cart' is missing because the event belongs to an add the server accepted, not to the
    // press.
    expect(analytics.recorded().map((e) => e.name)).toEqual(['view_item']);
  });
});

describe('the price and the analytics', () => {
  it('adds quantity 3 of a product at 2.5 with the texts 3 and 2.5', async () => {
    const { plain } = testProducts(shop.server);
    // The stock of 9 leaves room for quantity 3, and an old price of 0 leaves 2.5 as the only
    // price.
    await serveChanged(plain.id, (d) => ({ ...d, retail_price: 2.5, old_price: 0, quantity: '9' }));
    await open(plain.id);
    fireEvent.press(screen.getByLabelText('increase'));
    fireEvent.press(screen.getByLabelText('increase'));
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO BASKET'));
    });
    // The price is that of one piece: 2.5, not 3 × 2.5 = 7.5. Both values travel as texts, without
    // padding such as "2.500".
    expect(lastBody('addtocart')).toMatchObject({ price: '2.5', quantity: '3' });
    const event = analytics.recorded().find((e) => e.name === 'add_to_cart');
    // The event has the same figures as numbers, and `value` is the price of one piece here too,
    // not the total of 7.5.
    expect(event?.params).toMatchObject({ value: 2.5, currency: 'KWD', items: [{ price: 2.5, quantity: 3 }] });
  });

  // A retail price of 0 counts as none: the old price of 20 then stands alone and is not struck
  // through. With 15 beside it, both are shown and the 20 gets the line. The last column says
  // whether the line is expected.
  it.each([
    ['only the old price', { retail_price: 0, old_price: 20 }, ['KD 20.000'], false],
    ['both prices', { retail_price: 15, old_price: 20 }, ['KD 20.000', 'KD 15.000'], true],
  ])('%s', async (_name, prices, shown, struck) => {
    const { plain } = testProducts(shop.server);
    await serveChanged(plain.id, (d) => ({ ...d, ...prices }));
    await open(plain.id);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('old-price')).toHaveStyle({ textDecorationLine: struck ? 'line-through' : undefined });
  });
});

describe('the stock', () => {
  // 10 and 11 are the two sides of the limit: up to 10 the text names what is left, from 11 on it
  // only says that the product is in stock.
  it.each([
    ['11', 'In stock online', 11],
    ['10', 'Order now, only 10 left!', 10],
    ['1', 'Order now, only 1 left!', 1],
  ])('a quantity of %s shows %p and the stepper stops at the stock', async (quantity, text, max) => {
    const { plain } = testProducts(shop.server);
    await serveChanged(plain.id, (d) => ({ ...d, quantity }));
    await open(plain.id);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Twelve presses from 1 would reach 13, more than each of the three stocks, so the count read
    // afterwards is the limit and not just the number of presses.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByLabelText('increase'));
    expect(screen.getByTestId('qty-count')).toHaveTextContent(String(max));
  });

  // In the second case the key is really missing from the answer, since JSON leaves out a property
  // whose value is undefined. Both cases must look the same to the customer.
  it.each([
    ['0', '0'],
    ['absent', undefined],
  ])('a quantity %s hides the stock block and offers POST INQUIRY', async (_name, quantity) => {
    const { plain } = testProducts(shop.server);
    await serveChanged(plain.id, (d) => ({ ...d, quantity }));
    await open(plain.id);
    expect(screen.queryByText('Quantity')).toBeNull();
    expect(screen.queryByLabelText('increase')).toBeNull();
    expect(screen.getByText('POST INQUIRY')).toBeOnTheScreen();
  });
});

describe('POST INQUIRY', () => {
  // A function, because `shop.server` is to be read while a test runs and not while the describe
  // block is being collected.
  const outOfStock = () => shop.server.shop.products.all().find((p) => p.quantity === 0)!;

  it('asks a guest to sign in first', async () => {
    const { navigation } = await open(outOfStock().id);
    fireEvent.press(screen.getByText('POST INQUIRY'));
    expect(currentRoute(navigation)).toBe('/account');
    // The sign-in page is told which screen sent the customer there.
    expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({ screen_context: '/productDetails' });
  });

  it('opens the inquiry with the product for a signed-in customer', async () => {
    // Signed in before the screen opens, so that the press meets a customer and not a guest.
    await signIn('fatima');
    const p = outOfStock();
    const { productDetails: d } = await detailsAnswer(shop.server, p.id);
    const { navigation } = await open(p.id);
    fireEvent.press(screen.getByText('POST INQUIRY'));
    expect(currentRoute(navigation)).toBe('/postInquiry');
    // `toEqual` allows no further arguments. These three are the ones the inquiry screen reads,
    // and the id has to be a text there.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      id: String(p.id),
      title: d.title,
      image: d.imageUrl_small,
    });
    expect(await screen.findByTestId('post-inquiry')).toBeOnTheScreen();
    // A signed-in customer writes the message only.
    await waitFor(() => expect(screen.queryByLabelText('Your Name')).toBeNull());
  });
});

describe('sizes and colours', () => {
  it('nothing chosen: one dialog, size above colour, each once however often pressed, and nothing sent', async () => {
    const { withOptions } = testProducts(shop.server);
    await open(withOptions.id);
    // Pressing three times shows that the messages do not pile up: the dialog must still hold two
    // lines, not six.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.press(screen.getByText('ADD TO BASKET'));
      });
    }
    expect(feedback.dialogTitle).toBe('Error !');
    // The order counts as well: the size line comes first, as the size section stands above the
    // colours.
    expect(feedback.dialogLines).toEqual(['Please select size', 'Please select color']);
    expect(seen(shop.server, 'addtocart')).toHaveLength(0);
  });

  it('the same in Arabic', async () => {
    const { withOptions } = testProducts(shop.server);
    // Only the language differs from the test before; the messages are expected in the same order.
    await open(withOptions.id, { language: 'ar' });
    await act(async () => {
      fireEvent.press(screen.getByText('أضف إلى السلة'));
    });
    expect(feedback.dialogLines).toEqual(['يرجى اختيار المقاس', 'يرجى اختيار اللون']);
  });

  it('a size and a colour go with the line', async () => {
    // Groups 1 and 2 keep sizes and colours apart, so neither choice limits the other.
    const { id, details: productDetails } = await findByOptionIds(1, 2);
    const options = productDetails.options as { child_options: { sizes?: Json[]; colors?: Json[] } }[];
    // A group carries either list or neither, so the missing ones count as empty and the first
    // size found in any group is taken.
    const firstSize = options.flatMap((o) => o.child_options.sizes ?? [])[0]!;
    const firstColor = options.flatMap((o) => o.child_options.colors ?? [])[0]!;
    const { stores } = await open(id);
    fireEvent.press(screen.getByText(firstSize.size_name as string));
    // The test id holds the position in the list, not the colour's id: position 0 is `firstColor`.
    fireEvent.press(screen.getByTestId('color-0'));
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO BASKET'));
    });
    await screen.findByText('Success!');
    expect(lastBody('addtocart')).toMatchObject({
      size_attribute: String(firstSize.size_id),
      color_attribute: String(firstColor.color_id),
    });
    expect(stores.get(CartProvider).cartItemCount).toBe(1);
  });

  it('with sizes of their own colours: a size clears the colour and offers its own, without touching the record', async () => {
    // In group 3 sizes and colours come together: the group lists all its colours, and each size
    // lists the ones it is made in.
    const { id, details } = await findByOptionIds(3);
    const group = (details.options as { child_options: { sizes_colors: { sizes: Json[]; colors: Json[] } } }[])[0]!;
    const sizes = group.child_options.sizes_colors.sizes as { size_name: string; colors: Json[] }[];
    const all = group.child_options.sizes_colors.colors;
    // A size with fewer colours than the whole group makes the narrowing visible in the count. If
    // each size has them all, the first one is used and the count stays the same.
    const size = sizes.find((s) => s.colors.length < all.length) ?? sizes[0]!;
    const { stores } = await open(id);
    // Before a size is chosen, the colours of the whole group are on offer.
    expect(screen.getAllByTestId(/^color-\d+$/)).toHaveLength(all.length);

    // The colour is picked first on purpose: the press on the size then has something to clear.
    fireEvent.press(screen.getByTestId('color-0'));
    fireEvent.press(screen.getByText(size.size_name));
    // A fresh colour section with the size's colours and nothing picked.
    expect(screen.getAllByTestId(/^color-\d+$/)).toHaveLength(size.colors.length);
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO BASKET'));
    });
    // The size is chosen, so its line is absent. The colour line shows that the earlier pick is
    // gone from what would be sent and not only from the display.
    expect(feedback.dialogLines).toEqual(['Please select color']);
    // The store's record must still list each colour of the group. If the screen narrowed that
    // list in place, the other colours would be lost for the other sizes.
    const record = stores.get(Products).productData.productDetails!;
    expect(record.options![0]!.childOptions!.sizesColors!.colors.map((c) => c.colorId)).toEqual(all.map((c) => c.color_id));
  });
});

describe('a product that fails to load', () => {
  // Three different ways for the request to fail must all end in the same message, and not in the
  // one for an unknown product.
  it.each<[string, Fault]>([
    ['a server fault', { kind: 'status', status: 500 }],
    ['a dead connection', { kind: 'drop' }],
    ['an unreadable answer', { kind: 'broken' }],
  ])('says it could not be loaded after %s, and TRY AGAIN loads it', async (_name, fault) => {
    const { plain } = testProducts(shop.server);
    shop.server.faults.add('getProductDetails', fault, 5);
    await open(plain.id);
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Record(s) Found!')).toBeNull();
    // Removes whatever is left of the queued faults, so the retry gets the server's real answer.
    shop.server.faults.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
  });

  it('shows no records for a product the shop does not know, and back still works', async () => {
    const { navigation } = await open('999999');
    expect(screen.getByText('No Record(s) Found!')).toBeOnTheScreen();
    // An unknown product is a proper answer and not a failed load, so there is nothing to try
    // again.
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    fireEvent.press(screen.getByLabelText('back'));
    expect(currentRoute(navigation)).toBe('/search');
  });

  it('is asked for again when the screen comes back into view', async () => {
    const { plain } = testProducts(shop.server);
    shop.server.faults.add('getProductDetails', { kind: 'status', status: 500 }, 5);
    const { navigation } = await open(plain.id);
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    shop.server.faults.clear();
    // The label contains the number of items, so the pattern accepts any count.
    fireEvent.press(screen.getByLabelText(/^cart \d+$/));
    expect(currentRoute(navigation)).toBe('/cart');
    // Nothing presses TRY AGAIN here: coming back into view has to be enough to start the new
    // request.
    await act(async () => {
      navigation.current?.goBack();
    });
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
  });
});

describe('a related product opened above', () => {
  it('does not take the screen\'s place: back shows A again and adds A', async () => {
    const { plain } = testProducts(shop.server);
    const a = await detailsAnswer(shop.server, plain.id);
    // The server's own catalogue is asked for the stock, and the related product taken is one that
    // can be bought.
    const related = a.related.find((r) => shop.server.shop.products.find(r.id as number)!.quantity > 0)!;
    expect(related).toBeDefined();
    const { navigation, stores } = await open(plain.id);

    fireEvent.press(screen.getAllByLabelText(related.title as string)[0]!);
    // The three routes are the search below, product A and the related product, so the new page
    // was put on top of A and did not replace it.
    await waitFor(() => expect(navigation.current?.getRootState()?.routes).toHaveLength(3));
    // Both pages use the same `Products` store, which has room for one product's details. From
    // here on it holds the related one, and A's page has to put its own back on return.
    await waitFor(() => expect(stores.get(Products).productData.productDetails?.id).toBe(related.id));

    await act(async () => {
      navigation.current?.goBack();
    });
    expect(screen.getByText(a.productDetails.title as string)).toBeOnTheScreen();
    // The gallery and the review form read the store: it holds A again.
    expect(stores.get(Products).productData.productDetails?.id).toBe(plain.id);
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO BASKET'));
    });
    // The id sent is the real check: a page showing A while adding the other product would pass
    // the title check above.
    expect(lastBody('addtocart')).toMatchObject({ product_id: String(plain.id) });
  });
});

describe('the heart', () => {
  it('sends a guest to sign in and adds nothing', async () => {
    const { plain } = testProducts(shop.server);
    const { navigation } = await open(plain.id);
    fireEvent.press(screen.getByLabelText('add to wishlist'));
    expect(currentRoute(navigation)).toBe('/account');
    // The press is not saved up either; a guest's heart causes no request at all.
    expect(seen(shop.server, 'saveWishItem')).toHaveLength(0);
  });

  // A status of null means that no fault is queued and the save goes through.
  it.each([
    ['fills once the server saved it', null, 'in wishlist'],
    ['stays empty when the save fails', 500, 'add to wishlist'],
  ])('%s', async (_name, status, label) => {
    await signIn('noura');
    const { plain } = testProducts(shop.server);
    await open(plain.id);
    // Waits until the sign-in can be read back; a press before that could be treated as a guest's
    // and lead to the sign-in page.
    await waitFor(() => expect(Utils.isUserLoggedIn()).resolves.toBe(true));
    if (status !== null) shop.server.faults.add('saveWishItem', { kind: 'status', status });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('add to wishlist'));
    });
    // This wait has to come first. In the failing case the label is already "add to wishlist"
    // before the press, so the label check alone would pass without a save ever being tried.
    await waitFor(() => expect(seen(shop.server, 'saveWishItem')).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText(label)).toBeOnTheScreen());
    expect(lastBody('saveWishItem')).toEqual({ product_id: String(plain.id) });
  });

  it('a guest who signs in from it comes back to a heart that saves, with no second sign-in', async () => {
    const { plain } = testProducts(shop.server);
    const { navigation } = await open(plain.id);
    fireEvent.press(screen.getByLabelText('add to wishlist'));
    // Searches are limited to the sign-in page, because the product page below it may still be in
    // the tree.
    const page = within(await screen.findByTestId('signin-page'));
    fireEvent.changeText(page.getByLabelText('Mobile or Email'), 'noura');
    fireEvent.changeText(page.getByLabelText('Password'), 'noura123');
    await act(async () => {
      // The word can occur more than once on the page; the last one is the button that sends the
      // form.
      fireEvent.press(page.getAllByText('Login').at(-1)!);
    });
    await waitFor(() => expect(currentRoute(navigation)).toBe('/productDetails'));
    await act(async () => {
      // Signing in does not save the product by itself: the heart is pressed a second time, and
      // the single request counted at the end comes from that press.
      fireEvent.press(screen.getByLabelText('add to wishlist'));
    });
    await waitFor(() => expect(screen.getByLabelText('in wishlist')).toBeOnTheScreen());
    expect(currentRoute(navigation)).toBe('/productDetails');
    expect(seen(shop.server, 'saveWishItem')).toHaveLength(1);
  });
});

describe('the other parts', () => {
  it('a video shows the player; none shows nothing', async () => {
    const { plain } = testProducts(shop.server);
    await serveChanged(plain.id, (d) => ({ ...d, youtube_id: 'abcDEF12345' }));
    await open(plain.id);
    expect(await screen.findByText('video abcDEF12345')).toBeOnTheScreen();
    // Taken down before the second render, so that the first player's text cannot be found by the
    // next check.
    screen.unmount();
    // The first changed answer was used up by the first load, so the second opening needs its own.
    await serveChanged(plain.id, (d) => ({ ...d, youtube_id: '' }));
    await open(plain.id);
    expect(screen.queryByText(/^video /)).toBeNull();
  });

  it('the reviews wait for the shop options and respect them', async () => {
    const { plain } = testProducts(shop.server);
    // Made here so that the test can load the home data into the very stores the screen is
    // reading.
    const stores = makeStores();
    await open(plain.id, { stores });
    // The shop options arrive with the home data. Until then the review button stays away, even
    // though the product itself has loaded.
    expect(screen.queryByText('WRITE A REVIEW')).toBeNull();
    await act(async () => {
      await stores.get(HomeProvider).getHome();
    });
    expect(screen.getByText('WRITE A REVIEW')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('WRITE A REVIEW'));
    // The review form is for this product.
    const form = await screen.findByTestId('write-review');
    // The screen was opened in English, hence the English title.
    expect(within(form).getByTestId('form-product-title')).toHaveTextContent(plain.title_en);
  });

  it('related products show in their section; none hides it', async () => {
    const { plain } = testProducts(shop.server);
    // The details stay as they are; only the list of related products is emptied.
    await serveChanged(plain.id, (d) => d, []);
    await open(plain.id);
    expect(screen.queryByText('Related Products')).toBeNull();
    screen.unmount();
    // No answer is queued this time, so the server's own related products arrive.
    await open(plain.id);
    expect(screen.getByText('Related Products')).toBeOnTheScreen();
  });

  it('the other-currency link opens the prices; an absent list opens nothing', async () => {
    const { plain } = testProducts(shop.server);
    await serveChanged(plain.id, (d) => ({ ...d, other_currency: [{ title: 'US Dollar', symbol: '$', price: 3.25 }] }));
    await open(plain.id);
    fireEvent.press(screen.getByText('Other Currency'));
    expect(screen.getByText('US Dollar')).toBeOnTheScreen();
    screen.unmount();
    await serveChanged(plain.id, (d) => {
      // Takes the key out completely, which is a different case from an empty list.
      const { other_currency: _drop, ...rest } = d;
      return rest;
    });
    await open(plain.id);
    fireEvent.press(screen.getByText('Other Currency'));
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('opened from the QR-code scanner: its overlay closes before the product arrives', async () => {
    const { plain } = testProducts(shop.server);
    // Puts up the progress overlay in the state the scanner would leave it in.
    feedback.showProgress();
    shop.server.faults.add('getProductDetails', { kind: 'delay', ms: 50 });
    // Rendered directly, because `open` would wait for the product and the moment to be checked
    // would be over.
    await renderScreen(ProductDetailsScreen, {
      route: '/productDetails',
      args: { id: String(plain.id), context: 'qrcode' },
      stores: makeStores(),
    });
    // First confirms that the product has not arrived yet; only then does a hidden overlay show
    // that it closed without waiting for it.
    expect(screen.queryByTestId('product-details')).toBeNull();
    expect(feedback.progressVisible).toBe(false);
    await screen.findByTestId('product-details');
  });

  it('shares the cached picture with the title and the page of the language', async () => {
    const shareFile = share.shareFile as jest.Mock;
    shareFile.mockClear();
    // Gives a fixed path in place of a lookup in the picture cache, so the file handed to the
    // share sheet is known.
    const findPath = jest.spyOn(Utils, 'findPath').mockResolvedValue('file:///cache/shared_images/abc');
    const { plain } = testProducts(shop.server);
    // Asked for in Arabic, because the shared title must be the one shown on the Arabic page.
    const { productDetails: d } = await detailsAnswer(shop.server, plain.id, 'ar');
    await open(plain.id, { language: 'ar' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('مشاركة'));
    });
    expect(findPath).toHaveBeenCalledWith(d.imageUrl_small);
    const web = d.web_url as { ar: string };
    // The text is the title, a line break and the Arabic page's address; the subject is the title
    // alone.
    expect(shareFile).toHaveBeenCalledWith({
      file: 'file:///cache/shared_images/abc',
      subject: d.title,
      text: `${d.title as string}\n${web.ar}`,
    });
    // Puts the real method back for the tests that follow.
    findPath.mockRestore();
  });

  it('sharing before the product has loaded does nothing', async () => {
    const shareFile = share.shareFile as jest.Mock;
    // The fake is one object for all the tests here, so calls from the test before would otherwise
    // count against this one.
    shareFile.mockClear();
    const { plain } = testProducts(shop.server);
    shop.server.faults.add('getProductDetails', { kind: 'delay', ms: 50 });
    await renderScreen(ProductDetailsScreen, { route: '/productDetails', args: { id: String(plain.id) }, stores: makeStores() });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('share'));
    });
    expect(shareFile).not.toHaveBeenCalled();
    // Lets the delayed answer arrive while the test is still running, so that its state update
    // does not fall into the next one.
    await screen.findByTestId('product-details');
  });
});

describe('the choice when the product comes again', () => {
  // The same steps run in both languages, so each label pressed or expected is looked up here.
  const WORDS = {
    en: { addToBasket: 'ADD TO BASKET', success: 'Success!', login: 'Login', mobileOrEmail: 'Mobile or Email', password: 'Password', pleaseSelectSize: 'Please select size' },
    ar: { addToBasket: 'أضف إلى السلة', success: 'تم بنجاح!', login: 'تسجيل الدخول', mobileOrEmail: 'الهاتف أو البريد الإلكتروني', password: 'كلمة المرور', pleaseSelectSize: 'يرجى اختيار المقاس' },
  } as const;
  // The two ways of leaving the page and returning to it that the tests below compare.
  type Road = 'a related product' | 'signing in from the heart';

  /** In stock for a quantity of 3 and more, with a size group and a colour group, and a related product in stock. */
  async function productWithChoices(language: 'en' | 'ar') {
    for (const p of shop.server.shop.products.all()) {
      // Stock of 5 covers the highest quantity chosen below, which is 4. Two sizes and two colours
      // are needed because the second of each is picked, and one size has to remain after the
      // other is withdrawn.
      if (p.quantity < 5 || p.sizes.length < 2 || p.colors.length < 2) continue;
      const { productDetails, related } = await detailsAnswer(shop.server, p.id, language);
      const options = productDetails.options as { option_id: number; child_options: { sizes?: Json[]; colors?: Json[] } }[];
      if (options.map((o) => o.option_id).join() !== '1,2') continue;
      const other = related.find((r) => (shop.server.shop.products.find(r.id as number)?.quantity ?? 0) > 0);
      if (!other) continue;
      // The second entry, not the first: a page that fell back to the first option on reloading
      // would then be noticed. The colour at this position is the one with test id 'color-1'.
      const size = options.flatMap((o) => o.child_options.sizes ?? [])[1]!;
      const color = options.flatMap((o) => o.child_options.colors ?? [])[1]!;
      return { id: p.id, size, color, related: other };
    }
    throw new Error('no product with sizes, colours and a related product in stock');
  }

  /** Leaves the product screen and comes back to it, which loads the product again. */
  async function leaveAndComeBack(road: Road, language: 'en' | 'ar', related: Json, navigation: Awaited<ReturnType<typeof open>>['navigation'], stores: ReturnType<typeof makeStores>, beforeBack?: () => Promise<void>) {
    const w = WORDS[language];
    if (road === 'a related product') {
      fireEvent.press(screen.getAllByLabelText(related.title as string)[0]!);
      // Back must not be pressed until the related product has taken over the store; otherwise the
      // return would not show that the first product is put back.
      await waitFor(() => expect(stores.get(Products).productData.productDetails?.id).toBe(related.id));
      // Runs only after the related product has loaded. An answer queued earlier would be used up
      // by that product's request, as both use the same endpoint.
      await beforeBack?.();
      await act(async () => {
        navigation.current?.goBack();
      });
    } else {
      fireEvent.press(screen.getByLabelText('add to wishlist'));
      const page = within(await screen.findByTestId('signin-page'));
      fireEvent.changeText(page.getByLabelText(w.mobileOrEmail), 'noura');
      fireEvent.changeText(page.getByLabelText(w.password), 'noura123');
      // Queued at the last moment before signing in, so that it is there for the load that follows
      // the return.
      await beforeBack?.();
      await act(async () => {
        fireEvent.press(page.getAllByText(w.login).at(-1)!);
      });
    }
    await waitFor(() => expect(currentRoute(navigation)).toBe('/productDetails'));
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
  }

  // Finds the chosen options by their accessibility state, which is what a screen reader would
  // announce, and returns an empty list when none is chosen.
  const chosenIn = (section: string) => within(screen.getByTestId(section)).queryAllByRole('button', { selected: true });

  it.each([
    ['en', 'a related product'],
    ['en', 'signing in from the heart'],
    ['ar', 'a related product'],
    ['ar', 'signing in from the heart'],
  ] as const)('in %s, after %s: the size, colour and quantity shown are the ones sent', async (language, road) => {
    // The names of sizes and colours are compared with the screen, so they are fetched in the
    // language under test.
    const { id, size, color, related } = await productWithChoices(language);
    const stores = makeStores();
    const { navigation } = await open(id, { language, stores });
    fireEvent.press(screen.getByText(size.size_name as string));
    fireEvent.press(screen.getByTestId('color-1'));
    // Two presses take the quantity from 1 to 3.
    fireEvent.press(screen.getByLabelText('increase'));
    fireEvent.press(screen.getByLabelText('increase'));

    await leaveAndComeBack(road, language, related, navigation, stores);

    // Shown as chosen...
    expect(chosenIn('sizes-section').map((b) => within(b).getByText(size.size_name as string))).toHaveLength(1);
    expect(chosenIn('colors-section').map((b) => b.props.testID)).toEqual(['color-1']);
    expect(screen.getAllByText(color.color_name as string).length).toBeGreaterThan(0);
    expect(screen.getByTestId('qty-count')).toHaveTextContent('3');
    // ...and sent as shown.
    await act(async () => {
      fireEvent.press(screen.getByText(WORDS[language].addToBasket));
    });
    expect(await screen.findByText(WORDS[language].success)).toBeOnTheScreen();
    // Compares the request with what was picked before leaving. A page could show the old choice
    // and still send an empty one, so the display alone is not enough.
    expect(lastBody('addtocart')).toMatchObject({
      product_id: String(id),
      quantity: '3',
      size_attribute: String(size.size_id),
      color_attribute: String(color.color_id),
    });
  });

  it.each([['a related product'], ['signing in from the heart']] as const)(
    'after %s, a size the product no longer offers is cleared with its chip, and the quantity comes down to the stock',
    async (road) => {
      const { id, size, related } = await productWithChoices('en');
      const stores = makeStores();
      const { navigation } = await open(id, { stores });
      fireEvent.press(screen.getByText(size.size_name as string));
      fireEvent.press(screen.getByTestId('color-1'));
      // From 1 to 4, which is more than the stock of 2 that the product comes back with.
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('increase'));

      await leaveAndComeBack(road, 'en', related, navigation, stores, () =>
        serveChanged(id, (d) => {
          // Withdraws just the chosen size. A group without sizes gets undefined here, which JSON
          // leaves out, so the colour group is served as before.
          const options = (d.options as { option_id: number; child_options: { sizes?: Json[] } }[]).map((o) => ({
            ...o,
            child_options: { ...o.child_options, sizes: o.child_options.sizes?.filter((s) => s.size_id !== size.size_id) },
          }));
          // With the stock down to 2, the chosen 4 can no longer be kept.
          return { ...d, options, quantity: '2' };
        }).then(() => undefined),
      );

      expect(chosenIn('sizes-section')).toHaveLength(0);
      expect(screen.queryByText(size.size_name as string)).toBeNull();
      // The colour is still offered, so it has to survive: only the choice that became impossible
      // is dropped.
      expect(chosenIn('colors-section').map((b) => b.props.testID)).toEqual(['color-1']);
      // The 4 comes down to the new stock of 2 and does not fall back to 1.
      expect(screen.getByTestId('qty-count')).toHaveTextContent('2');
      await act(async () => {
        fireEvent.press(screen.getByText('ADD TO BASKET'));
      });
      // Only the size is asked for, which shows that it was cleared from the choice itself as well
      // as from the chips, and that the colour still counts as chosen.
      expect(feedback.dialogLines).toEqual(['Please select size']);
      expect(seen(shop.server, 'addtocart')).toHaveLength(0);
    },
  );
});
