/*
 * Collects a sort key, one category and a price range in local state and turns them into the route
 * args of a new listing. `openFilter` pushes the screen with the args of the listing below it;
 * those are read once into `from` and serve as the defaults that `submit` falls back on. The child
 * fields report through callbacks, and `reset` puts all choices back without touching `from`. No
 * data is requested here: the choices travel only as params of the pushed '/product-listing'.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { CategorySearchableTextField } from '../components/filter/category_searchable_text_field';
import { RangeSlider } from '../components/gestures/gesture_parts';
import { SortingDropdown } from '../components/filter/sorting_dropdown';
import { argMode, argVendor } from '../components/product_listing/listing_args';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { debugLog } from '../helpers/log';
import { priceWithCurrencyUnit, priceWithDecimals } from '../helpers/parsers';
import type { ProductCategoriesLists } from '../models/product_listing';
import { type AppNavigation, type FilterRouteArgs, type ListingRouteArgs, type ScreenProps, argText } from '../navigation/types';
import { ProductsMode } from '../providers/products';
import { AppText } from '../view_parts/app_text';

/**
 * The slider's limits, the initial state and `reset` all use these two bounds, so an untouched or
 * reset range covers the full track.
 */
const RANGE_MIN = 0;
const RANGE_MAX = 300;

/** Opens the filter over a listing; FILTER NOW opens the filtered listing on top of the filter. */
export function openFilter(navigation: AppNavigation, args: FilterRouteArgs): void {
  navigation.push('/filter', { ...args });
}

/** The price range as the listing sends it: "0.000-300.000" when untouched. */
export function rangeText(start: number, end: number): string {
  // The lower price comes first. In KWD, 3 and 294 give "3.000-294.000".
  return `${priceWithDecimals(start)}-${priceWithDecimals(end)}`;
}

/** Sort order, one of the list's categories and a price range, for a new listing on top of the old one. */
export function FilterScreen({ route, navigation }: ScreenProps<'/filter'>) {
  const s = useS();
  // The initializer runs only on the first render, so later param changes don't alter the list
  // being filtered. Missing texts become ''.
  const [from] = useState(() => ({
    title: argText(route.params, 'title') ?? '',
    secid: argText(route.params, 'secid') ?? '',
    catid: argText(route.params, 'catid') ?? '',
    ctx: argMode(route.params),
    manufacturerId: argVendor(route.params),
  }));
  // An empty key means no sort was chosen, and it is sent on as it is.
  const [sortKey, setSortKey] = useState('');
  const [category, setCategory] = useState<ProductCategoriesLists | null>(null);
  // Held here and not in the field, so that `reset` can clear it and it outlives the picker's
  // dialog.
  const [categoryText, setCategoryText] = useState('');
  const [range, setRange] = useState<[number, number]>([RANGE_MIN, RANGE_MAX]);
  // A new drop-down for every reset, so it shows its placeholder again.
  const [resetCount, setResetCount] = useState(0);

  // Both callbacks keep their identity across renders, so the children don't get a new function
  // each time a choice changes.
  const setSorting = useCallback((key: string) => setSortKey(key), []);
  const onRange = useCallback((start: number, end: number) => setRange([start, end]), []);

  const reset = () => {
    setCategoryText('');
    setCategory(null);
    setSortKey('');
    // The drop-down gets no value from here, so clearing `sortKey` alone would leave its old label
    // showing. A new `key` makes React mount a fresh one.
    setResetCount((n) => n + 1);
    setRange([RANGE_MIN, RANGE_MAX]);
  };

  const submit = () => {
    const rangeprice = rangeText(range[0], range[1]);
    debugLog(sortKey, rangeprice, category?.id ?? null);
    // One test decides title, ids and mode together, because a category replaces the section and
    // doesn't narrow it. With section '3' and category 5 picked, the listing gets catid '5', secid
    // '' and products mode; with nothing picked, all four come from `from`.
    const picked = category !== null;
    const listing: ListingRouteArgs = {
      title: picked ? (category.nameEn ?? '') : from.title,
      catid: picked ? String(category.id) : from.catid,
      secid: picked ? '' : from.secid,
      ctx: picked ? ProductsMode.products : from.ctx,
      productSortBy: sortKey,
      rangeprice,
      // A vendor's list stays the vendor's, whatever else is chosen.
      ...(from.manufacturerId === null ? {} : { manufacturerId: from.manufacturerId }),
    };
    // Back from the filtered listing returns to the filter with its choices.
    navigation.push('/product-listing', listing);
  };

  return (
    <ScreenScaffold appBar={buildAppBar(s.refine, [ActionsOptions.close, ActionsOptions.resetFilters], reset)} drawer>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>{s.selectSorting}</AppText>
        <SortingDropdown key={resetCount} onChanged={setSorting} />
        <AppText style={styles.heading}>{s.selectCategory}</AppText>
        <CategorySearchableTextField
          hint={s.selectCategory}
          title={s.selectCategory}
          text={categoryText}
          onText={setCategoryText}
          onPicked={setCategory}
        />
        <AppText style={styles.heading}>{s.priceRange}</AppText>
        <RangeSlider
          min={RANGE_MIN}
          max={RANGE_MAX}
          start={range[0]}
          end={range[1]}
          onChange={onRange}
          label={priceWithCurrencyUnit}
          startLabel={`${s.priceRange} min`}
          endLabel={`${s.priceRange} max`}
        />
        <View style={styles.prices}>
          <AppText style={styles.priceBox} testID="range-start-price">
            {priceWithCurrencyUnit(range[0])}
          </AppText>
          <AppText style={styles.priceBox} testID="range-end-price">
            {priceWithCurrencyUnit(range[1])}
          </AppText>
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={submit} style={styles.filterNow}>
        <AppText style={styles.filterNowText}>{s.filterNow}</AppText>
      </Pressable>
    </ScreenScaffold>
  );
}

/**
 * The bottom padding is the 50 of the button's height plus a gap of 20: the button is positioned
 * over the scroll area, so the last row would end up behind it without that space. Change the two
 * heights together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 50 + 20 },
  heading: { marginTop: 10, marginBottom: 10, color: colors.black, fontWeight: '700', fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2 },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  priceBox: { backgroundColor: colors.lightGrey, padding: 5, fontSize: fontSizes.body, color: colors.darkGrey },
  filterNow: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 50,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterNowText: { color: colors.white, fontSize: fontSizes.body },
});
