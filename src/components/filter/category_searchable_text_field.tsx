/*
 * Lets the customer pick one category from those of the current listing data. The field's text
 * belongs to the parent, while the open flag, the typed search and its results live here. Typing
 * runs the filter over the whole facet; a tap on a row sends the name and the category up and
 * closes the dialog.
 */
import { Image } from '../../view_parts/picture';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '../../config/theme';
import { appLanguageCode } from '../../helpers/app_values';
import type { ProductCategoriesLists } from '../../models/product_listing';
import { useStartAlign } from '../../l10n/direction';
import { Products } from '../../providers/products';
import { useStore } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { DialogFrame } from '../../view_parts/dialog_frame';
import { iconSource } from '../../view_parts/icons';
import { ProgressCircle } from '../../view_parts/progress_circle';

/** The categories whose English or Arabic name, in lower case, contains the text in lower case. */
export function filterCategories(list: readonly ProductCategoriesLists[], text: string): ProductCategoriesLists[] {
  // Only the search text is lowered once; the names are lowered per category. "SHO" becomes "sho"
  // and matches "Shoes".
  const wanted = text.toLowerCase();
  // A missing name counts as an empty string, so it matches nothing but an empty search. An empty
  // search matches every category, because every string includes the empty one. The result is a
  // new array in the list's order.
  return list.filter(
    (c) => (c.nameEn ?? '').toLowerCase().includes(wanted) || (c.nameAr ?? '').toLowerCase().includes(wanted),
  );
}

/** A category's name in the language of the app. */
export function categoryName(category: ProductCategoriesLists): string {
  // Every language code other than 'en' takes the Arabic name. A missing name gives an empty
  // string, not the name in the other language.
  return (appLanguageCode === 'en' ? category.nameEn : category.nameAr) ?? '';
}

interface Props {
  hint: string;
  title: string;
  /** The field's text, owned by the screen so that its reset can clear it. */
  text: string;
  /**
   * Gets the display name of the picked category, which may be empty; the field then shows the
   * hint again.
   */
  onText: (text: string) => void;
  onPicked: (category: ProductCategoriesLists) => void;
}

/**
 * The category picker: a field that opens a dialog listing the categories of
 * the last listing page, narrowed by a search over both names.
 */
export const CategorySearchableTextField = memo(function CategorySearchableTextField({ hint, title, text, onText, onPicked }: Props) {
  const products = useStore(Products);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Null until the customer types: the dialog then lists the facet as it is.
  const [narrowed, setNarrowed] = useState<ProductCategoriesLists[] | null>(null);
  // Without a categories list the facet is empty, and the dialog opens with no rows.
  const facet = products.listingData.productCategoriesLists ?? [];
  const start = useStartAlign();

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. The component stays mounted while loading, so the open flag and the search
  // outlast the spinner.
  if (products.isLoading) {
    return (
      <View style={styles.loading}>
        <ProgressCircle color={colors.black} />
      </View>
    );
  }

  // Filters the full facet, not the rows already narrowed, so deleting letters brings categories
  // back.
  const filterSearchResults = (typed: string) => {
    setSearch(typed);
    setNarrowed(filterCategories(facet, typed));
  };

  // The parent hears the name first, then the category. The search and its results are left as
  // they are, so the dialog shows them again when reopened.
  const onSelectedValue = (category: ProductCategoriesLists) => {
    onText(categoryName(category));
    onPicked(category);
    setOpen(false);
  };

  // Only null falls back to the facet. A search without matches gives an empty array, which must
  // stay an empty list.
  const shown = narrowed ?? facet;

  // The row keys join id and index, so missing or repeated ids still give distinct keys: a fourth
  // row without an id gets "x-3". Taps on rows are handled while the keyboard is up, so the first
  // tap picks instead of merely dismissing it.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={() => setOpen(true)} style={styles.field}>
        <AppText style={[styles.fieldText, start, text === '' && styles.hint]} numberOfLines={1}>
          {text === '' ? hint : text}
        </AppText>
      </Pressable>
      <DialogFrame
        visible={open}
        onClose={() => setOpen(false)}
        closeOnTapOutside
        backdropLabel="close dialog"
        label={title}
        backdrop={colors.pickerBarrier}
        insetStyle={styles.inset}
        style={styles.dialog}
        testID="category-dialog"
      >
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.search}>
          <Image source={iconSource('ic_search')} style={styles.searchIcon} contentFit="contain" />
          <TextInput
            value={search}
            onChangeText={filterSearchResults}
            placeholder={hint}
            placeholderTextColor={colors.hintGrey}
            accessibilityLabel={hint}
            autoCorrect={false}
            style={[styles.searchInput, start]}
          />
        </View>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {shown.map((category, index) => (
            <Pressable
              key={`${category.id ?? 'x'}-${index}`}
              accessibilityRole="menuitem"
              onPress={() => onSelectedValue(category)}
              style={styles.row}
            >
              <AppText style={styles.rowText}>{categoryName(category)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </DialogFrame>
    </>
  );
});

/**
 * The list's flexGrow of 0 overrides the ScrollView's default, so a short list does not stretch
 * the dialog; a long one scrolls within the 80% height limit.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  field: { backgroundColor: colors.lightGrey, minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  fieldText: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2, color: colors.darkGrey },
  hint: { color: colors.hintGrey },
  inset: { padding: 24 },
  dialog: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 4, padding: 16, maxHeight: '80%' },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black, marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 25,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchIcon: { width: 20, height: 20, tintColor: colors.darkGrey },
  searchInput: { flex: 1, marginStart: 8, fontSize: fontSizes.body, fontFamily, color: colors.darkGrey, paddingVertical: 8 },
  list: { marginTop: 8, flexGrow: 0 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  rowText: { fontSize: fontSizes.body, color: colors.darkGrey },
});
