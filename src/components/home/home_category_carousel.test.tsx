/*
 * Renders the category row with real stores and navigation against a test shop server, then
 * compares the cards, the requests and the route parameters with what the store holds. A second
 * group replaces the server's answer with 5000 categories to show that the row draws a small
 * window of them and still opens the right listing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CategoryTree } from '../../models/category';
import { Categories } from '../../providers/categories';
import { createStores } from '../../providers/registry';
import { currentRoute, renderScreen } from '../../test_support/render_screen';
import { seen, setUpShopServer } from '../../test_support/shop';
import { HomeCategoryCarousel, getSubcats } from './home_category_carousel';

// Laid out as on a phone, so the row draws what a phone would.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_window').phoneWindow(),
);

const shop = setUpShopServer();

function CategoryRow() {
  return <HomeCategoryCarousel />;
}

describe('the category row', () => {
  it('asks for the categories when created and shows the top level in order', async () => {
    const stores = createStores();
    await renderScreen(CategoryRow, { stores });
    const titles = await waitFor(() => {
      // The expectation throws while the store is empty, which makes waitFor try again; once
      // loaded, the titles give the order the cards must have.
      const loaded = stores.get(Categories).categories.map((c) => c.title as string);
      expect(loaded).not.toHaveLength(0);
      return loaded;
    });
    // The windowed row draws its cards in more than one batch: wait for all of them.
    await waitFor(() => expect(screen.getAllByTestId('category-card')).toHaveLength(titles.length));
    // Counted after the cards are drawn, so a repeat request caused by the re-render on the answer
    // would show up here. The row's effect has no dependency list, and its ref is what holds it to
    // one request.
    expect(seen(shop.server, 'getCategories')).toHaveLength(1);
    screen.getAllByTestId('category-card').forEach((card, i) => expect(within(card).getByText(titles[i] as string)).toBeOnTheScreen());
  });

  it('a card opens its listing with its position and subcategories', async () => {
    const stores = createStores();
    const { navigation } = await renderScreen(CategoryRow, { stores });
    // The test presses the second card, so one drawn card is not enough to go on.
    await waitFor(() => expect(screen.getAllByTestId('category-card').length).toBeGreaterThan(1));
    const second = stores.get(Categories).categories[1];
    fireEvent.press(screen.getByText(second.title as string));
    expect(currentRoute(navigation)).toBe('/product-listing');
    // The position counts from 0, so the second card carries 1, and the numeric id travels as
    // text.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      title: second.title,
      catid: String(second.id),
      ctx: 'products',
      catIndex: 1,
      hasSubcats: (second.subcats?.length ?? 0) > 0,
      subcats: second.subcats,
    });
    // The listing shows that category's products.
    expect(await screen.findByTestId('total-items')).toBeOnTheScreen();
    expect(seen(shop.server, 'getProducts')[0]?.body).toMatchObject({ catid: String(second.id), offset: '0' });
  });

  // All three shapes must come out as an array, because the card builder reads the length without
  // a null check.
  it.each([
    ['subcategories', [new CategoryTree(2, 'b', null, null)], 1],
    ['an empty list', [], 0],
    ['no list at all', null, 0],
  ])('gives the subcategories of a category with %s', (_name, subcats, count) => {
    const list = getSubcats(new CategoryTree(1, 'a', null, subcats));
    expect(list).toHaveLength(count);
    expect(Array.isArray(list)).toBe(true);
  });
});

describe('a row of thousands of categories', () => {
  // Ids and titles count from 1 but positions from 0: "Range 2" has id 2 and catIndex 1.
  const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: `Range ${i + 1}`, image: '', subcats: [] }));

  it.each(['en', 'ar'] as const)('draws the first cards only, and a card opens its own listing (%s)', async (language) => {
    // Has to be in place before rendering, because the row asks for its categories as soon as it
    // mounts.
    shop.server.faults.add('getCategories', { kind: 'json', body: { data: { categories: many } } });
    const stores = createStores();
    const { navigation } = await renderScreen(CategoryRow, { stores, language });
    await waitFor(() => expect(screen.getAllByTestId('category-card').length).toBeGreaterThan(1));
    // Hidden elements are included so that cards drawn but hidden count too; without them the
    // limit could be met by a row that draws far more. 30 is a loose ceiling, not the exact number
    // of cards.
    expect(screen.getAllByTestId('category-card', { includeHiddenElements: true }).length).toBeLessThan(30);
    expect(screen.getByText('Range 1')).toBeOnTheScreen();
    expect(screen.queryByText('Range 5000', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByText('Range 2'));
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      title: 'Range 2',
      catid: '2',
      ctx: 'products',
      catIndex: 1,
      hasSubcats: false,
      subcats: [],
    });
  });
});
