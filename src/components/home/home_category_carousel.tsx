import { memo, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import type { CategoryTree } from '../../models/category';
import { useAppNavigation } from '../../navigation/types';
import { Categories } from '../../providers/categories';
import { ProductsMode } from '../../providers/products';
import { useStore, useStoreReader } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { NetworkPicture } from '../../view_parts/network_picture';
import { WindowedRow } from '../../view_parts/windowed_row';

/** A category's subcategories; a new empty list when it has none. */
export function getSubcats(category: CategoryTree): CategoryTree[] {
  return category.subcats && category.subcats.length > 0 ? category.subcats : [];
}

const CARD_WIDTH = 150;
const CARD_GAP = 5;
const TITLE_LINE = 14 * 1.2;
/** Border, inner margin, the square picture, at least 5 of room and two lines of title. */
const CARD_HEIGHT = 2 + 10 + (CARD_WIDTH - 12) + 5 + 2 * TITLE_LINE;

/**
 * The top-level categories in a row that scrolls sideways, drawn only where
 * in view; it asks for the categories each time it is created.
 */
export const HomeCategoryCarousel = memo(function HomeCategoryCarousel() {
  const read = useStoreReader();
  const { categories } = useStore(Categories);
  // Asked before the first frame is drawn, like the rest of the home page. Once per creation of the
  // row: a covered screen frozen and shown again runs its layout effects again.
  const asked = useRef(false);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void read(Categories).getCategories();
  });

  return (
    <WindowedRow
      testID="home-categories"
      data={categories}
      // A line of room below, or the cards' bottom border is cut at a fractional height.
      itemHeight={CARD_HEIGHT + 1}
      itemWidth={CARD_WIDTH + CARD_GAP}
      keyOf={keyOf}
      renderItem={renderCard}
      centred
    />
  );
});

const keyOf = (category: CategoryTree, i: number) => (category.id === null ? `i${i}` : String(category.id));

function renderCard(category: CategoryTree, i: number) {
  const subcats = getSubcats(category);
  return (
    <HomeCategoryCard
      title={category.title ?? ''}
      image={category.image ?? ''}
      catid={category.id === null ? '' : String(category.id)}
      catIndex={i}
      hasSubcats={subcats.length > 0}
      subcats={subcats}
    />
  );
}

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
      <NetworkPicture
        uri={image}
        fallback="placeholder_small"
        whileLoading="nothing"
        recyclingKey={catid}
        style={styles.picture}
      />
      <View style={styles.flex} />
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // As high as a card with two lines of title, so every card is as high as the highest.
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderWidth: 1, borderColor: colors.borderGrey, padding: 5, marginEnd: CARD_GAP },
  picture: { width: '100%', aspectRatio: 1 },
  flex: { flex: 1, minHeight: 5 },
  title: { fontSize: fontSizes.body, lineHeight: TITLE_LINE, textAlign: 'center', color: colors.black },
});
