/*
 * Checks the home page's product sections with data written straight into the home store. Small
 * builders make products and sections, and the screen is rendered once the store is filled. The
 * tests then cover the grid's limit and row count, the choice between carousel and grid, sections
 * with nothing to show, and the two ways onward: MORE to a section's listing and a card to its
 * product. Requests seen by the test server confirm that the opened screens load the right thing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Items, Sections } from '../../models/home';
import { HomeProvider } from '../../providers/home_provider';
import { createStores } from '../../providers/registry';
import { currentArgs, currentRoute, renderScreen } from '../../test_support/render_screen';
import { seen, setUpShopServer } from '../../test_support/shop';
import { HomeProductSections } from './home_product_sections';

const shop = setUpShopServer();

function item(id: number): Items {
  const i = new Items();
  i.id = id;
  i.title = `Product ${id}`;
  i.isStock = 1;
  i.retailPrice = 5;
  return i;
}

/**
 * Numbering starts at 1, so the title "Product 10" belongs to the tenth item, the first one beyond
 * the grid's limit.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => item(i + 1));

function ProductSections() {
  return <HomeProductSections />;
}

/**
 * The sections are in the store before anything is drawn, so the first render already shows them
 * and no listener has to be notified.
 */
async function renderSections(sections: Sections[]) {
  const stores = createStores();
  stores.get(HomeProvider).sections = sections;
  return renderScreen(ProductSections, { stores });
}

describe('the product sections', () => {
  // Twelve products are cut to nine, which fill three rows. Four products need two rows, the
  // second holding a single card.
  it.each([
    [12, 9, 3],
    [9, 9, 3],
    [4, 4, 2],
  ])('a grid section of %i products shows %i cards in %i rows of three', async (count, cards, rows) => {
    await renderSections([new Sections(2, false, 'New Arrivals', items(count))]);
    expect(screen.getAllByTestId('product-card')).toHaveLength(cards);
    expect(screen.getAllByTestId(/^grid-row-/)).toHaveLength(rows);
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
    // This matters for the case of twelve, where a tenth product exists and must be left out.
    expect(screen.queryByText('Product 10')).toBeNull();
  });

  it('shows each section under its header, whose MORE opens the whole section', async () => {
    const { navigation } = await renderSections([
      new Sections(1, true, 'Flash Deals', items(4)),
      new Sections(2, false, 'New Arrivals', items(2)),
    ]);
    // The sections are drawn in store order, so the first is the slide show and the second the
    // grid.
    const [flash, arrivals] = screen.getAllByTestId('home-section');
    expect(within(flash).getByText('Flash Deals')).toBeOnTheScreen();
    expect(within(flash).getByTestId('product-carousel')).toBeOnTheScreen();
    expect(within(arrivals).getByText('New Arrivals')).toBeOnTheScreen();
    expect(within(arrivals).queryByTestId('product-carousel')).toBeNull();

    // Both headers carry a MORE, so the search is limited to one section; across the whole screen
    // it would find two and throw.
    fireEvent.press(within(arrivals).getByText('MORE'));
    expect(currentRoute(navigation)).toBe('/product-listing');
    // The section's number 2 travels as the string "2", and the request body below carries it in
    // the same form.
    expect(currentArgs(navigation)).toEqual({ title: 'New Arrivals', secid: '2', ctx: 'sections' });
    // The listing shows the section's first page.
    expect(await screen.findByTestId('total-items')).toBeOnTheScreen();
    expect(seen(shop.server, 'getSectionsProducts')[0]?.body).toMatchObject({ secid: '2', offset: '0' });
  });

  it('leaves out a section without products', async () => {
    // One section has an empty list and the other null; both must vanish together with their
    // headers.
    await renderSections([new Sections(1, true, 'Empty', []), new Sections(2, false, 'Missing', null)]);
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryByText('Missing')).toBeNull();
  });

  it('a card opens its product', async () => {
    const { navigation } = await renderSections([new Sections(2, false, 'New Arrivals', items(3))]);
    fireEvent.press(screen.getByText('Product 3'));
    expect(currentRoute(navigation)).toBe('/productDetails');
    expect(currentArgs(navigation)).toEqual({ title: 'Product 3', id: '3' });
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
    // Looks at the latest details request, so an earlier one would not disturb the check.
    expect(seen(shop.server, 'getProductDetails').at(-1)?.body).toEqual({ product_id: '3' });
  });
});
