import { memo, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import type { CategoryTree } from '../../models/category';
import { useAppNavigation } from '../../navigation/types';
import { Categories } from '../../providers/categories';
import { ProductsMode } from '../../providers/products';
import { useStore, useStoreReader } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { NetworkPicture } from '../../view_parts/network_picture';


/** A category's subcategories; a new empty list when it has none. */
export function getSubcats(category: CategoryTree): CategoryTree[] {
  return category.subcats && category.subcats.length > 0 ? category.subcats : [];
}

/** The top-level categories in a row that scrolls sideways; it asks for the categories each time it is created. */
export const HomeCategoryCarousel = memo(function HomeCategoryCarousel() {
  const read = useStoreReader();
  const { categories } = useStore(Categories);
  // Asked before the first frame is drawn, like the rest of the home page.
  useLayoutEffect(() => {
    void read(Categories).getCategories();
    // Once per creation of the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home-categories"
    >
      {categories.map((category, i) => {
        const subcats = getSubcats(category);
        return (
          <HomeCategoryCard
            key={category.id ?? `i${i}`}
            title={category.title ?? ''}
            image={category.image ?? ''}
            catid={category.id === null ? '' : String(category.id)}
            catIndex={i}
            hasSubcats={subcats.length > 0}
            subcats={subcats}
          />
        );
      })}
    </ScrollView>
  );
});

interface CardProps {
  title: string;
  image: string;
  catid: string;
  catIndex: number;
  hasSubcats: boolean;
  subcats: CategoryTree[];
}

/** One category: its picture over its name; a tap opens its listing. */
export const HomeCategoryCard = memo(function HomeCategoryCard({ title, image, catid, catIndex, hasSubcats, subcats }: CardProps) {
  const navigation = useAppNavigation();
  const open = () =>
    navigation.push('/product-listing', {
      title,
      catid,
      ctx: ProductsMode.products,
      catIndex,
      hasSubcats,
      subcats,
    });
  return (
    <Pressable accessibilityRole="button" testID="category-card" onPress={open} style={styles.card}>
      <NetworkPicture uri={image} fallback="placeholder_small" whileLoading="nothing" style={styles.picture} />
      <View style={styles.flex} />
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A line of room below, or the cards' bottom border is cut at a fractional height.
  row: { flexGrow: 1, justifyContent: 'center', paddingBottom: 1 },
  card: { width: 150, borderWidth: 1, borderColor: colors.borderGrey, padding: 5, marginEnd: 5 },
  picture: { width: '100%', aspectRatio: 1 },
  flex: { flex: 1, minHeight: 5 },
  title: { fontSize: 14, lineHeight: 14 * 1.2, textAlign: 'center', color: colors.black },
});
