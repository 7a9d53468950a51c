/*
 * Drives the filter screen through the real navigator and reads the outcome from the navigation
 * state. `openOver` loads a first listing page into fresh stores, renders an opener route and
 * presses through to '/filter'; `filterNow` then submits, and `openedWith` hands back the params
 * of the listing that was pushed. The slider tests also send a layout event and simulated pans,
 * since a drag in pixels becomes a price only against a track width. Name matching in the category
 * picker is checked directly on `filterCategories`, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { filterCategories } from '../components/filter/category_searchable_text_field';
import { setCurrency } from '../helpers/app_values';
import { ProductCategoriesLists, ProductListing } from '../models/product_listing';
import { type FilterRouteArgs, useAppNavigation } from '../navigation/types';
import { Products, ProductsMode } from '../providers/products';
import { createStores } from '../providers/registry';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { setUpShopServer } from '../test_support/shop';
import { AppText } from '../view_parts/app_text';
import { openFilter } from './filter_screen';

setUpShopServer();

beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

/**
 * Has a section and no category, so a picked category shows up as a change in both ids, in the
 * title and in the mode.
 */
const BEST_SELLERS: FilterRouteArgs = { title: 'Best Sellers', secid: '3', catid: '', ctx: ProductsMode.sections };

/** A listing stand-in that opens the filter the way the listing does. */
function opener(args: FilterRouteArgs, how: 'result' | 'push' = 'result') {
  return function Opener() {
    const navigation = useAppNavigation();
    // Both ways end in a push of copied args, so the expected stack is the same for either.
    const press = () => (how === 'result' ? openFilter(navigation, args) : navigation.push('/filter', { ...args }));
    return (
      <Pressable onPress={press}>
        <AppText>open filter</AppText>
      </Pressable>
    );
  };
}

/** Loads a first page of the list, as the listing under the filter has, then opens the filter over it. */
async function openOver(args: FilterRouteArgs = BEST_SELLERS, options: { language?: 'en' | 'ar'; how?: 'result' | 'push' } = {}) {
  // Created here, not left to the renderer, so that the page loaded on the next line is in the
  // same stores the filter screen reads.
  const stores = createStores();
  // Awaited before anything renders, so the page's categories are in place when the picker first
  // opens. Args without a mode load as a products listing.
  await stores.get(Products).loadNextPage(new ProductListing({ secid: args.secid, catid: args.catid }), args.ctx ?? ProductsMode.products);
  const rendered = await renderScreen(opener(args, options.how), {
    route: '/opener',
    stores,
    language: options.language,
  });
  fireEvent.press(screen.getByText('open filter'));
  // An empty async act lets the updates that follow the push settle before a test queries the
  // filter.
  await act(async () => undefined);
  // The categories of the loaded page, or an empty list if it brought none; tests compare the
  // picker's rows with these.
  return { ...rendered, facet: stores.get(Products).listingData.productCategoriesLists ?? [] };
}

async function filterNow(language: 'en' | 'ar' = 'en') {
  // The button is found by its visible text, so the language must be the one given to `openOver`.
  await act(async () => fireEvent.press(screen.getByText(language === 'en' ? 'FILTER NOW' : 'فرز')));
}

const openedWith = (navigation: Awaited<ReturnType<typeof openOver>>['navigation']) => {
  // Checked before the params are read, so a submit that opened nothing fails on the route name
  // and not on a confusing params mismatch.
  expect(currentRoute(navigation)).toBe('/product-listing');
  return navigation.current?.getCurrentRoute()?.params;
};

async function pickSort(label: string) {
  fireEvent.press(screen.getByLabelText('Select Sorting'));
  // The search stays inside the menu because the same words also stand elsewhere: 'Select Sorting'
  // is a heading and the closed field's placeholder as well as a row.
  await act(async () => fireEvent.press(within(screen.getByTestId('sort-menu')).getByText(label)));
}

describe('FILTER NOW', () => {
  it("opens a listing of the same list with no sort key and the untouched range", async () => {
    const { navigation } = await openOver();
    await filterNow();
    // Compares the whole params object, so an extra value such as a `manufacturerId` would fail
    // here; the filter leaves that key out when there is no vendor.
    expect(openedWith(navigation)).toEqual({
      title: 'Best Sellers',
      catid: '',
      secid: '3',
      ctx: ProductsMode.sections,
      productSortBy: '',
      rangeprice: '0.000-300.000',
    });
    // The filtered listing opens on top of the filter, so back returns to the filter's choices.
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/opener',
      '/filter',
      '/product-listing',
    ]);
  });

  it('puts a picked category in place of the list: its id, its English name, no section, a category listing', async () => {
    // In Arabic the picker shows `nameAr` while the title sent is `nameEn`, so the test can tell
    // the shown name from the sent one.
    const { navigation, facet } = await openOver(BEST_SELLERS, { language: 'ar' });
    const picked = facet[1] as ProductCategoriesLists;
    fireEvent.press(screen.getByLabelText('اختر القسم'));
    fireEvent.press(within(screen.getByTestId('category-dialog')).getByText(picked.nameAr ?? ''));
    expect(screen.queryByTestId('category-dialog')).toBeNull();
    expect(screen.getByText(picked.nameAr ?? '')).toBeOnTheScreen();
    await filterNow('ar');
    expect(openedWith(navigation)).toMatchObject({
      title: picked.nameEn,
      catid: String(picked.id),
      secid: '',
      ctx: ProductsMode.products,
    });
  });

  it('sends the sort key picked last; the placeholder changes nothing', async () => {
    const { navigation } = await openOver();
    await pickSort('Max Price');
    await pickSort('Min Price');
    await pickSort('Select Sorting');
    // Three picks, but the placeholder row neither replaces the key nor the shown label, so the
    // second pick still stands.
    expect(screen.getByLabelText('Select Sorting')).toHaveTextContent('Min Price');
    await filterNow();
    expect(openedWith(navigation)).toMatchObject({ productSortBy: 'min-price' });
  });

  it('sends the range as moved, and shows it in the two price boxes', async () => {
    const { navigation } = await openOver();
    const start = screen.getByTestId('range-start');
    const end = screen.getByTestId('range-end');
    // One accessibility step is 3.000, a hundredth of the range: two steps down take the end from
    // 300 to 294, and one step up takes the start from 0 to 3.
    for (let i = 0; i < 2; i++) fireEvent(end, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(start, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('range-start-price')).toHaveTextContent('KWD 3.000');
    expect(screen.getByTestId('range-end-price')).toHaveTextContent('KWD 294.000');
    await filterNow();
    expect(openedWith(navigation)).toMatchObject({ rangeprice: '3.000-294.000' });
  });

  it('never lets the thumbs cross', async () => {
    const { navigation } = await openOver();
    const end = screen.getByTestId('range-end');
    // 120 steps of 3 would be 360, more than the whole range, so the end rests at 0 from the
    // hundredth step on. The start's own step up then has no room, because it may not pass the
    // end.
    for (let i = 0; i < 120; i++) fireEvent(end, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(screen.getByTestId('range-start'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await filterNow();
    expect(openedWith(navigation)).toMatchObject({ rangeprice: '0.000-0.000' });
  });

  it('opens the listing on top of itself when nobody waits for its answer', async () => {
    const { navigation } = await openOver(BEST_SELLERS, { how: 'push' });
    await filterNow();
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/opener', '/filter', '/product-listing']);
  });

  it('closes without opening anything', async () => {
    const { navigation } = await openOver();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/opener']);
  });
});

describe('RESET', () => {
  it('clears the sort, the category and the range: the placeholder shows and no sort key goes', async () => {
    const { navigation, facet } = await openOver();
    // Sort, category and range are all moved off their defaults first; otherwise a reset that
    // skipped one of them would still pass.
    await pickSort('Alphabetical Descending (Z-A)');
    fireEvent.press(screen.getByLabelText('Select Category'));
    fireEvent.press(within(screen.getByTestId('category-dialog')).getByText(facet[0]?.nameEn ?? ''));
    fireEvent(screen.getByTestId('range-end'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByText('RESET'));
    expect(screen.getByLabelText('Select Sorting')).toHaveTextContent('Select Sorting');
    expect(screen.getByLabelText('Select Category')).toHaveTextContent('Select Category');
    expect(screen.getByTestId('range-end-price')).toHaveTextContent('KWD 300.000');
    await filterNow();
    // The section '3' and the title come back because they are kept from the route; a picked
    // category only overrides them at submit.
    expect(openedWith(navigation)).toEqual({
      ...{ title: 'Best Sellers', catid: '', secid: '3', ctx: ProductsMode.sections },
      productSortBy: '',
      rangeprice: '0.000-300.000',
    });
  });
});

describe('the price range slider', () => {
  // The track runs between the centres of the two 44-wide thumbs: 300 pixels, one a dinar.
  const TRACK_WIDTH = 300 + 44;

  async function openSlider(language: 'en' | 'ar' = 'en') {
    const opened = await openOver(BEST_SELLERS, { language });
    // The test renderer does no layout of its own, so the width is supplied by hand. 344 less one
    // thumb's width of 44 leaves 300 pixels for 300 dinars, which lets the offsets below be read
    // directly as prices.
    fireEvent(screen.getByTestId('range-slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 44 } } });
    return opened;
  }

  /** Drags a thumb through these offsets from where the finger came down, and lets go. */
  async function drag(thumb: 'start' | 'end', ...offsets: number[]) {
    // A gesture changed by the last render reaches its handler a turn later.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      // Each offset counts from where the finger came down, not from the event before: 40 then 90
      // ends at 90, not 130. The helper fills in the state changes around the listed events.
      fireGestureHandler<PanGesture>(getByGestureTestId(`range-${thumb}-drag`), [
        { translationX: 0 },
        ...offsets.map((translationX) => ({ translationX })),
      ]);
    });
  }

  const prices = () => [screen.getByTestId('range-start-price'), screen.getByTestId('range-end-price')].map((p) => p.props.children);
  // The stacking order is read from the flattened style, where a `zIndex` of 1 marks the upper
  // thumb.
  const onTop = (thumb: 'start' | 'end') => StyleSheet.flatten(screen.getByTestId(`range-${thumb}`).props.style).zIndex === 1;

  it('moves a thumb by its share of the track, and sends the range as dragged', async () => {
    const { navigation } = await openSlider();
    await drag('start', 40, 90);
    await drag('end', -20, -50.5);
    // 0 + 90 and 300 - 50.5: a fraction of a pixel is kept as a fraction of a dinar, not rounded
    // to a whole one.
    expect(prices()).toEqual(['KWD 90.000', 'KWD 249.500']);
    await filterNow();
    expect(openedWith(navigation)).toMatchObject({ rangeprice: '90.000-249.500' });
  });

  it.each([
    ['the start past the end', 'start', [200, 400], ['KWD 300.000', 'KWD 300.000']],
    ['the start below the bottom', 'start', [-80], ['KWD 0.000', 'KWD 300.000']],
    ['the end past the top', 'end', [120], ['KWD 0.000', 'KWD 300.000']],
    ['the end below the start', 'end', [-500], ['KWD 0.000', 'KWD 0.000']],
  ] as const)('holds %s at the edge', async (_case, thumb, offsets, expected) => {
    await openSlider();
    // An outward drag is held by the range's own end, an inward one by the other thumb: the start
    // dragged 400 stops at the end's 300, and the end dragged -500 stops at the start's 0.
    await drag(thumb, ...offsets);
    expect(prices()).toEqual(expected);
  });

  it('stops a thumb at the other one, which stays where it was', async () => {
    await openSlider();
    await drag('end', -100);
    // The end now stands at 300 - 100 = 200, so the start is free at 150 and held at 260. The
    // limit is the other thumb's present value, and the other thumb isn't pushed along.
    await drag('start', 150, 260);
    expect(prices()).toEqual(['KWD 200.000', 'KWD 200.000']);
  });

  it('runs from the right in Arabic: a drag to the left raises the low end', async () => {
    await openSlider('ar');
    await drag('start', -30, -75);
    await drag('end', 20, 25);
    // Signs are mirrored here: -75 pixels add 75 to the start, and +25 pixels take 25 off the end,
    // 300 to 275.
    expect(prices()).toEqual(['د.ك 75.000', 'د.ك 275.000']);
  });

  it('puts the thumb that can still move on top where the two meet, else the one dragged last', async () => {
    await openSlider();
    expect(onTop('end')).toBe(true);
    // Both at the top, the end touched last: only the start can move there, down.
    await drag('start', 400);
    // This drag can't change the value, yet it makes the end the thumb touched last. The start
    // must still come out on top, or nothing could be pulled away from the edge.
    await drag('end', 10);
    expect(prices()).toEqual(['KWD 300.000', 'KWD 300.000']);
    expect(onTop('start')).toBe(true);
    await drag('start', -100);
    expect(prices()).toEqual(['KWD 200.000', 'KWD 300.000']);
    // Met in the middle, either can move: the one dragged last stays on top.
    await drag('end', -400);
    expect(prices()).toEqual(['KWD 200.000', 'KWD 200.000']);
    expect(onTop('end')).toBe(true);
    // Both at the bottom, the start touched last: only the end can move there, up.
    await drag('start', -300);
    await drag('end', -300);
    // Again a drag without effect on the value, used only to make the start the last one touched.
    await drag('start', -10);
    expect(prices()).toEqual(['KWD 0.000', 'KWD 0.000']);
    expect(onTop('end')).toBe(true);
    await drag('end', 10);
    expect(prices()).toEqual(['KWD 0.000', 'KWD 10.000']);
  });
});

describe('the category picker', () => {
  // 'Dresses' and its Arabic word also occur inside the names of id 5, and id 6 has no name at
  // all: it must survive an empty text and drop out for any other.
  const facet = [
    new ProductCategoriesLists(3, 'Dresses', 'فساتين'),
    new ProductCategoriesLists(4, 'Abayas', 'عبايات'),
    new ProductCategoriesLists(5, 'Evening Dresses', 'فساتين سهرة'),
    new ProductCategoriesLists(6, null, null),
  ];

  it.each([
    ['part of an English name, in any case', 'DRESS', [3, 5]],
    ['part of an Arabic name', 'سهرة', [5]],
    ['an empty text', '', [3, 4, 5, 6]],
    ['a text no name holds', 'zzz', []],
  ])('keeps the categories for %s', (_name, text, ids) => {
    expect(filterCategories(facet, text).map((c) => c.id)).toEqual(ids);
  });

  it('lists the categories of the last listing page, narrowed as the customer types, also when opened again', async () => {
    const { facet: shown } = await openOver();
    fireEvent.press(screen.getByLabelText('Select Category'));
    // A function, so the dialog is looked up afresh each time; an object kept from before would
    // still point at the dialog that was closed.
    const dialog = () => within(screen.getByTestId('category-dialog'));
    expect(dialog().getAllByRole('menuitem')).toHaveLength(shown.length);
    fireEvent.changeText(dialog().getByLabelText('Select Category'), 'zzz');
    expect(dialog().queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('close dialog'));
    fireEvent.press(screen.getByLabelText('Select Category'));
    // The typed text is held by the filter screen and passed down, so closing the dialog doesn't
    // clear it, and the reopened list is narrowed from the start.
    expect(dialog().queryAllByRole('menuitem')).toHaveLength(0);
    expect(dialog().getByDisplayValue('zzz')).toBeOnTheScreen();
  });
});
