/*
 * Drives the review form against a fake shop server: it types into fields found by their labels,
 * plays pan gestures on the stars and reads back the posted bodies. The product has to be in the
 * stores before the form opens, because the form takes it from there and not from its route. The
 * screen is opened above the settings screen, so closing it shows as a return there. The last
 * group changes the customer while the form is open, once with the stack kept and once with it
 * reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { feedback } from '../helpers/feedback';
import { Utils } from '../helpers/utils';
import { Product } from '../models/product';
import { Products } from '../providers/products';
import { type Stores, createStores } from '../providers/registry';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { WriteReviewScreen } from './write_review_screen';

const shop = setUpShopServer();

// The snack bar outlives a screen: each test starts without one.
beforeEach(() => {
  if (feedback.snack) feedback.hideSnack(feedback.snack.id);
});

const PRODUCT_ID = 12;
/** A star with its 4 of space on each side. */
const CELL = 48;

async function withProduct(): Promise<Stores> {
  const stores = createStores();
  // Awaited, because the form reads the product on its first render and does not look again.
  await stores.get(Products).getProductDetails(new Product(String(PRODUCT_ID)));
  return stores;
}

async function open(options: { stores?: Stores; language?: 'en' | 'ar'; followCustomers?: boolean } = {}) {
  // Stores passed in are used as they are, so a test can open the form with no product loaded.
  const stores = options.stores ?? (await withProduct());
  const { language, followCustomers } = options;
  const rendered = await renderScreen(WriteReviewScreen, { route: '/writeReview', below: ['/settings'], stores, language, followCustomers });
  await act(async () => undefined);
  return rendered;
}

/** A finger on the stars at `x` from the row's left edge, moving to `to` before it lifts. */
async function touchStars(x: number, to = x) {
  // A tap is a gesture whose two points are the same, with a translation of 0. A drag from 10 to
  // 222 ends with a translation of 212.
  const gesture = getByGestureTestId('rating-input');
  act(() => {
    fireGestureHandler<PanGesture>(gesture, [
      { state: State.BEGAN, x, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x, translationX: 0, translationY: 0 },
      { x: to, translationX: to - x, translationY: 0 },
      { state: State.END, x: to, translationX: to - x, translationY: 0 },
    ]);
  });
  await act(async () => undefined);
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * The press starts asynchronous work; the empty act lets it settle before the test reads the
 * result.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => undefined);
};
const sentRatings = () => seen(shop.server, 'postReview').map((r) => (r.body as { ratings: unknown }).ratings);
/**
 * Counts of full and half stars, in that order: three and a half stars would read [3, 1].
 */
const lit = () => ['star-1', 'star-0.5'].map((id) => screen.queryAllByTestId(id).length);

describe('the review form', () => {
  it("shows the product the product screen holds, and a guest's three fields, checked only when sent", async () => {
    await open();
    expect(screen.getByText('Write a REVIEW')).toBeOnTheScreen();
    expect(screen.getByTestId('form-product-title').props.children).toBe(shop.server.shop.products.find(PRODUCT_ID)?.title_en);
    expect(screen.getByLabelText('Your Review')).toBeOnTheScreen();
    // Nothing is typed yet and no message shows, since the errors start out empty and are filled
    // on sending.
    expect(screen.queryByText('Enter your Message')).toBeNull();
    await send();
    // One send marks all the failing fields together, not just the first.
    for (const message of ['Enter your Message', 'Enter Full Name', 'Please enter email']) expect(screen.getByText(message)).toBeOnTheScreen();
    type('Your Email (optional)', 'no-at-sign');
    await send();
    expect(screen.getByText('Invalid email!')).toBeOnTheScreen();
    expect(seen(shop.server, 'postReview')).toHaveLength(0);
  });

  // Each star fills a cell of 48. At 3 * 48 + 10 = 154 the finger is 10 into the fourth cell,
  // which gives a half; at 184 it is 40 in, which gives the whole star. A rating taken back is
  // sent as 0.0, while stars never touched send an empty string.
  it.each([
    ['never touched', null, null, ''],
    ['three and a half stars', 3 * CELL + 10, null, '3.5'],
    ['four stars', 3 * CELL + 40, null, '4.0'],
    ['a drag, taken where the finger lifts', 10, 4 * CELL + 30, '5.0'],
    ['the first star tapped again at one star', 40, 40, '0.0'],
  ])('sends the rating %s', async (_what, x, second, expected) => {
    await open();
    if (x !== null) await touchStars(x);
    // In the row that starts at 40 the second number is a separate tap; in the drag row it is
    // where a new gesture from x lifts, 4 * 48 + 30 = 222, inside the fifth star.
    if (second !== null) await touchStars(x === 40 ? second : x!, second);
    type('Your Review', 'Lovely');
    type('Your Name', 'A guest');
    type('Your Email (optional)', 'guest@example.com');
    await send();
    expect(sentRatings()).toEqual([expected]);
  });

  it('lights the stars from the right in Arabic', async () => {
    await open({ language: 'ar' });
    // 240 - 10 = 230 from the left is 10 from the right edge, so only half of the first star
    // lights.
    await touchStars(5 * CELL - 10);
    expect(lit()).toEqual([0, 1]);
    // 240 - 144 - 40 = 56 from the left is 184 from the right, which is 40 into the fourth star:
    // four full ones.
    await touchStars(5 * CELL - 3 * CELL - 40);
    expect(lit()).toEqual([4, 0]);
  });

  it("asks a signed-in customer for the review only, and sends the stored name and e-mail", async () => {
    await signIn('fatima');
    await open();
    expect([screen.queryByLabelText('Your Name'), screen.queryByLabelText('Your Email (optional)')]).toEqual([null, null]);
    type('Your Review', 'Lasts all day');
    await send();
    // Name and e-mail were never typed, so they can only come from the sign-in record. The empty
    // rating shows that stars left alone do not stop a review.
    expect(seen(shop.server, 'postReview')[0]?.body).toEqual({
      product_id: String(PRODUCT_ID),
      name: 'Fatima Al-Sabah',
      email: 'fatima.alsabah@example.com',
      ratings: '',
      message: 'Lasts all day',
    });
  });

  it('sends one review however fast the taps, then says so and closes', async () => {
    await signIn('fatima');
    const { navigation } = await open();
    type('Your Review', 'Twice?');
    // Held before the first press, so that the second one falls while the first review is still
    // under way.
    const release = holdAnswers(shop.server, 'postReview');
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => release());
    expect(seen(shop.server, 'postReview')).toHaveLength(1);
    expect(feedback.snack?.text).toBe('Your review was posted successfully');
    expect(currentRoute(navigation)).toBe('/settings');
  });

  it('stays as it was, with no message, when the server refuses', async () => {
    await signIn('fatima');
    const { navigation } = await open();
    type('Your Review', 'Kept');
    // The failed post must leave the form open with its text, and the button ready for another
    // try.
    shop.server.faults.add('postReview', { kind: 'status', status: 500 });
    await send();
    expect(currentRoute(navigation)).toBe('/writeReview');
    expect(screen.getByLabelText('Your Review').props.value).toBe('Kept');
    expect([feedback.snack, feedback.dialogTitle]).toEqual([null, null]);
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('keeps the product it was opened for, and says there is nothing to review when the store holds none', async () => {
    const stores = await withProduct();
    await open({ stores });
    // The store moves on to product 13 under the open form; the review must still carry 12.
    await act(async () => {
      await stores.get(Products).getProductDetails(new Product('13'));
    });
    type('Your Review', 'For product 12');
    type('Your Name', 'A guest');
    type('Your Email (optional)', 'guest@example.com');
    await send();
    expect((seen(shop.server, 'postReview')[0]?.body as { product_id: unknown }).product_id).toBe(String(PRODUCT_ID));
    screen.unmount();
    // Fresh stores hold no product, which leads to the message in place of the form.
    await open({ stores: createStores() });
    expect(screen.getByText('No Record(s) Found!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });
});

describe('the review form, when the customer changes while it is open', () => {
  const sent = () => seen(shop.server, 'postReview').map((r) => r.body as Record<string, unknown>);

  it("empties what came from the record: a guest's empty fields after a sign-out, the next customer's own after a sign-in", async () => {
    await signIn('fatima');
    // Nothing resets the stack here: the form itself must let go of the record.
    await open({ followCustomers: false });
    type('Your Review', 'Lasts all day');
    await act(() => Utils.logout());
    expect(screen.getByLabelText('Your Name').props.value).toBe('');
    expect(screen.getByLabelText('Your Email (optional)').props.value).toBe('');
    // The message typed before the sign-out is still there, so it is the emptied name and e-mail
    // that stop this send.
    await send();
    expect(screen.getByText('Enter Full Name')).toBeOnTheScreen();
    expect(sent()).toEqual([]);

    await act(async () => {
      await signIn('abdullah');
    });
    expect(screen.queryByLabelText('Your Name')).toBeNull();
    await send();
    // The message outlives both changes of customer, while name and e-mail are now the second
    // customer's. A single entry also shows that the guest's attempt posted nothing.
    expect(sent()).toEqual([
      { product_id: String(PRODUCT_ID), name: 'Abdullah Al-Mutairi', email: 'abdullah.mutairi@example.com', ratings: '', message: 'Lasts all day' },
    ]);
  });

  it('a sign-out leaves the home screen alone on the stack, with no form below it', async () => {
    await signIn('fatima');
    // Opened without followCustomers set to false, unlike the test before, so here the sign-out
    // resets the stack.
    const { navigation } = await open();
    await act(() => Utils.logout());
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.queryByTestId('write-review')).toBeNull();
  });
});
