/*
 * Runs the customer's own reviews screen against the test shop server, signing in first in each
 * case. The cases cover the first load, the way to a product, a review with fields missing, and an
 * account that starts without reviews. Answers that are not held are applied before open returns,
 * so a case that checks the loading state holds its answer first and releases it inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Review } from '../models/review';
import { createStores } from '../providers/registry';
import { Reviews } from '../providers/reviews';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, setUpShopServer, signIn } from '../test_support/shop';
import { MyReviewsScreen } from './my_reviews_screen';

const shop = setUpShopServer();

const cards = () => screen.queryAllByTestId('my-reviews-card');
const progress = () => screen.queryAllByTestId('progress-circle');
/**
 * Counts full, half and empty stars, in that order: a rating of 4.5 gives [4, 1, 0] and one of 3
 * gives [3, 0, 2].
 */
const starsOf = (card: ReturnType<typeof cards>[number]) => ['star-1', 'star-0.5', 'star-0'].map((id) => within(card).queryAllByTestId(id).length);

/**
 * The empty act lets the promises started by the mount effect settle, so the assertions read the
 * page after its answer.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = await renderScreen(MyReviewsScreen, { route: '/myReviews', ...options });
  await act(async () => undefined);
  return rendered;
}

describe('My Reviews', () => {
  it('shows a progress circle on the first opening, then the reviews with their products and stars', async () => {
    await signIn('fatima');
    // Must come before open, whose empty act would otherwise let the answer land and take the
    // circle away.
    const release = holdAnswers(shop.server, 'getUserReviews');
    await open();
    expect(screen.getByText('My Reviews')).toBeOnTheScreen();
    expect([progress().length, cards().length]).toEqual([1, 0]);
    await act(async () => release());
    expect(cards().map(starsOf)).toEqual([
      [3, 0, 2],
      [4, 1, 0],
    ]);
    // The stars are one picture, named by the rating they show.
    expect(cards().map((card) => within(card).getByRole('image').props.accessibilityLabel)).toEqual(['Rating 3 / 5', 'Rating 4.5 / 5']);
    expect(within(cards()[1]!).getByText('Lovely scent, it lasts all day.')).toBeOnTheScreen();
  });

  it('opens the product of a review', async () => {
    await signIn('fatima');
    const { navigation, stores } = await open();
    // The expected arguments come from the store's first review, which is the one behind the first
    // card; the id is compared as text.
    const [first] = stores.get(Reviews).dataList;
    fireEvent.press(cards()[0]!);
    expect(currentRoute(navigation)).toBe('/productDetails');
    expect(currentArgs(navigation)).toEqual({ title: first?.productTitle, id: String(first?.productId) });
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
  });

  it('shows the placeholder, no star and an empty line for what a review lacks', async () => {
    await signIn('fatima');
    // With no rating in the answer, all five stars are drawn empty.
    shop.server.faults.add('getUserReviews', { kind: 'json', body: { data: [{ product_id: 12, product_title: 'Only a title' }] } });
    await open();
    const [card] = cards();
    expect(starsOf(card!)).toEqual([0, 0, 5]);
    expect(within(card!).getByTestId('picture-placeholder')).toBeOnTheScreen();
  });

  it("shows an empty body for a customer whose answer is the server's note, and their review once written", async () => {
    await signIn('noura');
    // Made here so that both openings and the post between them share one set of stores.
    const stores = createStores();
    await open({ stores });
    expect([progress().length, cards().length]).toEqual([0, 0]);
    screen.unmount();
    await stores.get(Reviews).postReview(new Review({ productId: '12', name: 'Noura', email: 'n@example.com', ratings: '4.0', message: 'Mine' }));
    await open({ stores });
    // One card holding the new message gives [true]; a review listed twice would give a second
    // entry.
    expect(cards().map((c) => within(c).queryByText('Mine') !== null)).toEqual([true]);
  });
});
