import { Image } from '../../view_parts/picture';
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import type { CategoryTree } from '../../models/category';
import { useAppNavigation } from '../../navigation/types';
import { Categories } from '../../providers/categories';
import { ProductsMode } from '../../providers/products';
import { useStore } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { a11yState } from '../../platform/a11y_state';

const PLACEHOLDER = require('../../../assets/images/placeholder_small.png');

/** A category's subcategories, or a new empty list when it has none. */
export function getSubcats(category: CategoryTree): CategoryTree[] {
  return category.subcats && category.subcats.length > 0 ? category.subcats : [];
}

interface CardProps {
  title: string;
  image: string | null;
  catid: string;
  catIndex: number;
  hasSubcats: boolean;
  subcats: CategoryTree[];
  /** Whether this card was tapped last in its row. */
  marked: boolean;
  onMark: (catIndex: number) => void;
}

/** One subcategory: picture and name; a tap opens its listing. */
export const ProductCategoryCard = memo(function ProductCategoryCard({
  title,
  image,
  catid,
  catIndex,
  hasSubcats,
  subcats,
  marked,
  onMark,
}: CardProps) {
  const navigation = useAppNavigation();
  const open = () => {
    onMark(catIndex);
    navigation.push('/product-listing', { title, catid, ctx: ProductsMode.products, catIndex, hasSubcats, subcats });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...a11yState({ selected: marked })}
      onPress={open}
      style={[styles.card, { borderColor: marked ? colors.black : colors.borderGrey }]}
    >
      <Image
        source={image ? { uri: image } : PLACEHOLDER}
        placeholder={PLACEHOLDER}
        style={styles.picture}
        contentFit="contain"
      />
      <View style={styles.flex} />
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
});

/** The row of a category's subcategories above its products. */
export const ProductCategoryCarousel = memo(function ProductCategoryCarousel({ categories }: { categories: readonly CategoryTree[] }) {
  // Followed so the row redraws when the tree arrives; it shows only the list it was given.
  const store = useStore(Categories);
  const [marked, setMarked] = useState<number | null>(null);

  useEffect(() => {
    void store.getCategories();
  }, [store]);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.row}>
      {categories.map((category, catIndex) => (
        <ProductCategoryCard
          key={`${category.id ?? 'x'}-${catIndex}`}
          title={category.title ?? ''}
          image={category.image}
          catid={String(category.id)}
          catIndex={catIndex}
          hasSubcats={getSubcats(category).length > 0}
          subcats={getSubcats(category)}
          marked={marked === catIndex}
          onMark={setMarked}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Cards start at the line's start and share the height of the highest.
  // As high as its cards, not as the screen.
  scroller: { flexGrow: 0 },
  row: { alignItems: 'stretch' },
  card: { width: 100, borderWidth: 1, padding: 5, marginEnd: 5, backgroundColor: colors.white },
  picture: { width: '100%', aspectRatio: 1 },
  flex: { flex: 1 },
  title: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2, textAlign: 'center', color: colors.black, marginTop: 5 },
});
