/*
 * Runs the wishlist screen against a fake shop server and checks what is drawn and what is sent.
 * Each test signs a customer in and then opens the screen over a set of stores; handing the same
 * stores to a second opening shows what the provider keeps between two visits. holdAnswers keeps a
 * reply waiting until its release function is called, so the state in between can be looked at.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCurrency } from '../helpers/app_values';
import { WishList } from '../models/wishlist';
import { createStores } from '../providers/registry';
import { WishListProvider } from '../providers/wishlist_provider';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { WishlistScreen } from './wishlist_screen';

// A plain list in place of the recycling one: every cell drawn.
jest.mock('@shopify/flash-list', () => {
  // The modules are required inside the factory because jest moves jest.mock above the imports,
  // where imported names are not ready yet. Everything but FlashList stays the real library.
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement } = jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');
  function FlashList<T>(props: {
    data: T[];
    renderItem: (info: { item: T; index: number }) => unknown;
    keyExtractor: (item: T, index: number) => string;
    testID?: string;
  }) {
    const { data, renderItem, keyExtractor, testID } = props;
    return createElement(
      ScrollView,
      { testID },
      data.map((item, index) => createElement(View, { key: keyExtractor(item, index) }, renderItem({ item, index }))),
    );
  }
  return { ...actual, FlashList };
});

const shop = setUpShopServer();

beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

const newStores = () => createStores();
/**
 * The anchored prefix matches the cards but not the grid around them, whose testID is
 * wishlist-grid.
 */
const cards = () => screen.queryAllByTestId(/^wishlist-card-/);
const cardIds = () => cards().map((c) => c.props.testID as string);

async function open(stores = newStores()) {
  const rendered = await renderScreen(WishlistScreen, { route: '/wishlist', stores });
  // Lets the promise callbacks queued by the opening run inside act, so the updates they cause are
  // drawn before the test looks.
  await act(async () => undefined);
  return rendered;
}

/**
 * Only host elements, whose type is a string, are counted; a component that passes the same role
 * down would otherwise count a second time.
 */
const spinners = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');

describe('the wishlist', () => {
  it("shows the spinner on the first load, then the customer's rows with their prices", async () => {
    await signIn('fatima');
    // Must come before the opening, since the screen asks for its rows as soon as it mounts.
    const release = holdAnswers(shop.server, 'userWishItems');
    await open();
    expect([spinners().length, cards().length]).toEqual([1, 0]);
    await act(async () => release());
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Wishlist')).toBeOnTheScreen();
    // In drawn order: a row with both prices, one with the old price only and one with the retail
    // price only.
    const [offer, oldOnly, plain] = cards();
    const priceStyle = (card: typeof offer, testID: string) => StyleSheet.flatten(within(card).getByTestId(testID).props.style);
    expect(priceStyle(offer, 'old-price').textDecorationLine).toBe('line-through');
    expect(priceStyle(offer, 'retail-price').color).toBe('#000000');
    expect(within(oldOnly).queryByTestId('retail-price')).toBeNull();
    expect(within(plain).queryByTestId('old-price')).toBeNull();
    expect(priceStyle(plain, 'retail-price').color).toBe('#323232');
  });

  it('says when there is nothing, and shows a product saved since on the next opening', async () => {
    await signIn('abdullah');
    const stores = newStores();
    await open(stores);
    expect(screen.getByText('No Record(s) Found!')).toBeOnTheScreen();
    await stores.get(WishListProvider).saveWishItem(new WishList({ productId: '12' }));
    // Only the screen goes; the stores live on, so the next opening starts from what they hold and
    // loads again.
    screen.unmount();
    await open(stores);
    expect(screen.queryByText('No Record(s) Found!')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('shows the rows held from before while it loads them again', async () => {
    await signIn('fatima');
    const stores = newStores();
    await open(stores);
    screen.unmount();
    const release = holdAnswers(shop.server, 'userWishItems');
    await open(stores);
    // The reply is still held here, so the three rows can only be those of the first opening.
    // Spinners of another width than 50 do not count.
    expect([spinners().filter((n) => n.props.style?.width === 50).length, cards().length]).toEqual([0, 3]);
    await act(async () => release());
  });

  it.each([['the card'], ['VIEW DETAILS']])('opens the product, by its own id, from %s', async (what) => {
    await signIn('fatima');
    const { navigation, stores } = await open();
    const [row] = stores.get(WishListProvider).dataList;
    const [card] = cards();
    fireEvent.press(what === 'the card' ? card : within(card).getByText('VIEW DETAILS'));
    expect(currentRoute(navigation)).toBe('/productDetails');
    // The id must be the row's productId as a string, not the id of the wishlist row itself.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ title: row.title, id: String(row.productId) });
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
  });
});

describe('removing', () => {
  it('takes the card off at once, and deletes the row on the server', async () => {
    await signIn('fatima');
    await open();
    const [, second] = cardIds();
    // With the reply held, the card has to vanish before the server has answered.
    const release = holdAnswers(shop.server, 'deleteWishItem');
    fireEvent.press(within(screen.getByTestId(second)).getByLabelText('remove'));
    expect(cardIds()).not.toContain(second);
    await act(async () => release());
    expect(cardIds()).toHaveLength(2);
    // The card's testID ends in the row's id, so cutting the prefix off gives the id the server
    // should have been sent.
    expect(seen(shop.server, 'deleteWishItem')[0]?.body).toEqual({ id: second.replace('wishlist-card-', '') });
  });

  it('puts the card back where it was when the server did not delete it', async () => {
    await signIn('fatima');
    await open();
    const before = cardIds();
    shop.server.faults.add('deleteWishItem', { kind: 'status', status: 500 });
    // The middle card of three is pressed, so a card put back at the start or the end would fail
    // the ordered comparison below.
    await act(async () => fireEvent.press(within(screen.getByTestId(before[1])).getByLabelText('remove')));
    expect(cardIds()).toEqual(before);
  });

  it('leaves an empty grid, not the no-records text, when the last card goes', async () => {
    await signIn('abdullah');
    const stores = newStores();
    // Saved before the opening, so that the grid starts with exactly one card to remove.
    await stores.get(WishListProvider).saveWishItem(new WishList({ productId: '12' }));
    await open(stores);
    await act(async () => fireEvent.press(screen.getByLabelText('remove')));
    expect(cards()).toHaveLength(0);
    // The text hangs on the store's noRecords flag and not on the length of the list, so a list
    // emptied by hand still draws the grid.
    expect(screen.queryByText('No Record(s) Found!')).toBeNull();
    expect(screen.getByTestId('wishlist-grid')).toBeOnTheScreen();
  });
});
