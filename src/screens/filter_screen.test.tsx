import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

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

const BEST_SELLERS: FilterRouteArgs = { title: 'Best Sellers', secid: '3', catid: '', ctx: ProductsMode.sections };

/** A listing stand-in that opens the filter the way the listing does. */
function opener(args: FilterRouteArgs, how: 'result' | 'push' = 'result') {
  return function Opener() {
    const navigation = useAppNavigation();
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
  const stores = createStores();
  await stores.get(Products).loadNextPage(new ProductListing({ secid: args.secid, catid: args.catid }), args.ctx ?? ProductsMode.products);
  const rendered = await renderScreen(opener(args, options.how), {
    route: '/opener',
    stores,
    language: options.language,
  });
  fireEvent.press(screen.getByText('open filter'));
  await act(async () => undefined);
  return { ...rendered, facet: stores.get(Products).listingData.productCategoriesLists ?? [] };
}

async function filterNow(language: 'en' | 'ar' = 'en') {
  await act(async () => fireEvent.press(screen.getByText(language === 'en' ? 'FILTER NOW' : 'فرز')));
}

const openedWith = (navigation: Awaited<ReturnType<typeof openOver>>['navigation']) => {
  expect(currentRoute(navigation)).toBe('/product-listing');
  return navigation.current?.getCurrentRoute()?.params;
};

async function pickSort(label: string) {
  fireEvent.press(screen.getByLabelText('Select Sorting'));
  await act(async () => fireEvent.press(within(screen.getByTestId('sort-menu')).getByText(label)));
}

describe('FILTER NOW', () => {
  it("opens a listing of the same list with no sort key and the untouched range", async () => {
    const { navigation } = await openOver();
    await filterNow();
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
    expect(screen.getByLabelText('Select Sorting')).toHaveTextContent('Min Price');
    await filterNow();
    expect(openedWith(navigation)).toMatchObject({ productSortBy: 'min-price' });
  });

  it('sends the range as moved, and shows it in the two price boxes', async () => {
    const { navigation } = await openOver();
    const start = screen.getByTestId('range-start');
    const end = screen.getByTestId('range-end');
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
    await act(async () => fireEvent.press(screen.getByLabelText('close')));
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/opener']);
  });
});

describe('RESET', () => {
  it('clears the sort, the category and the range: the placeholder shows and no sort key goes', async () => {
    const { navigation, facet } = await openOver();
    await pickSort('Alphabetical Descending (Z-A)');
    fireEvent.press(screen.getByLabelText('Select Category'));
    fireEvent.press(within(screen.getByTestId('category-dialog')).getByText(facet[0]?.nameEn ?? ''));
    fireEvent(screen.getByTestId('range-end'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByText('RESET'));
    expect(screen.getByLabelText('Select Sorting')).toHaveTextContent('Select Sorting');
    expect(screen.getByLabelText('Select Category')).toHaveTextContent('Select Category');
    expect(screen.getByTestId('range-end-price')).toHaveTextContent('KWD 300.000');
    await filterNow();
    expect(openedWith(navigation)).toEqual({
      ...{ title: 'Best Sellers', catid: '', secid: '3', ctx: ProductsMode.sections },
      productSortBy: '',
      rangeprice: '0.000-300.000',
    });
  });
});

describe('the category picker', () => {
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
    const dialog = () => within(screen.getByTestId('category-dialog'));
    expect(dialog().getAllByRole('menuitem')).toHaveLength(shown.length);
    fireEvent.changeText(dialog().getByLabelText('Select Category'), 'zzz');
    expect(dialog().queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('close dialog'));
    fireEvent.press(screen.getByLabelText('Select Category'));
    expect(dialog().queryAllByRole('menuitem')).toHaveLength(0);
    expect(dialog().getByDisplayValue('zzz')).toBeOnTheScreen();
  });
});
