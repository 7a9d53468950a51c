/*
 * Renders the carousel with home or related products and checks how they fall into pages of three
 * cells, how many dots go with the pages and where a swipe leads. renderCarousel mounts the
 * component and hands back its pager, which the gestures then drive and shownCells reads. Fake
 * timers are in force for each test, so the turning animation moves only when the clock is
 * advanced.
 */
import { screen } from '@testing-library/react-native';

import { Items } from '../../models/home';
import { Related } from '../../models/product';
import { renderScreen } from '../../test_support/render_screen';
import { setUpShopServer } from '../../test_support/shop';
import { ProductCarousel } from './product_carousel';
import { currentPage, layOut, pageDots, swipe } from '../../test_support/gestures';

setUpShopServer();

function item(id: number): Items {
  const i = new Items();
  i.id = id;
  i.title = `Item ${id}`;
  return i;
}

function related(id: number): Related {
  const r = new Related();
  r.id = id;
  r.title = `Related ${id}`;
  return r;
}

async function renderCarousel(props: { items?: Items[]; relatedItems?: Related[] }) {
  function Carousel() {
    return <ProductCarousel {...props} />;
  }
  await renderScreen(Carousel);
  const pager = screen.queryByTestId('product-carousel');
  // With no products there is no pager to lay out, and the null goes back to the test as its
  // result.
  if (pager) layOut(pager);
  return pager;
}

function shownCells(pager: NonNullable<Awaited<ReturnType<typeof renderCarousel>>>) {
  // Only the page in view is searched, so cells of other mounted pages don't add to the counts.
  const page = currentPage(pager);
  return { cards: page.queryAllByTestId('product-card').length, empty: page.queryAllByTestId('product-card-empty').length };
}

describe('the product carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing but its space for no products', async () => {
    expect(await renderCarousel({ items: [] })).toBeNull();
    expect(screen.queryByTestId('page-dots')).toBeNull();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });

  // Each row is a product count and the empty cells that fill its page up to three.
  it.each([
    [1, 2],
    [2, 1],
    [3, 0],
  ])('with %i products shows one page with %i empty cells and one dot', async (count, empty) => {
    const pager = await renderCarousel({ items: Array.from({ length: count }, (_, i) => item(i + 1)) });
    expect(shownCells(pager!)).toEqual({ cards: count, empty });
    expect(pageDots()).toEqual({ count: 1, current: 0 });
  });

  it('with 4 products shows two pages, the second with one card, and goes round past the last', async () => {
    const pager = (await renderCarousel({ items: [item(1), item(2), item(3), item(4)] }))!;
    expect(pageDots()).toEqual({ count: 2, current: 0 });
    expect(shownCells(pager)).toEqual({ cards: 3, empty: 0 });

    // A negative distance drags to the left, which brings the next page: from page 0 to page 1,
    // where Item 4 stands alone beside two empty cells.
    await swipe(pager, -300);
    expect(pageDots().current).toBe(1);
    expect(shownCells(pager)).toEqual({ cards: 1, empty: 2 });
    expect(currentPage(pager).getByText('Item 4')).toBeOnTheScreen();

    // The same drag on the last page wraps round to page 0.
    await swipe(pager, -300);
    expect(pageDots().current).toBe(0);
    expect(currentPage(pager).getByText('Item 1')).toBeOnTheScreen();
  });

  it('shows the related products when it has no home items', async () => {
    // An empty home list counts as none, so the two related products fill the page and leave one
    // cell empty.
    const pager = (await renderCarousel({ items: [], relatedItems: [related(8), related(9)] }))!;
    expect(currentPage(pager).getByText('Related 8')).toBeOnTheScreen();
    expect(shownCells(pager)).toEqual({ cards: 2, empty: 1 });
  });
});
