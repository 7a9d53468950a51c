import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import type { ReviewData } from '../../models/review';
import { useIsRtl } from '../../l10n/direction';
import { useAppNavigation } from '../../navigation/types';
import { AppText } from '../../view_parts/app_text';
import { SizedPicture } from '../../view_parts/sized_picture';
import { RatingStars } from '../product_details/rating_stars';

/** One review of the customer's: the product's picture and title, the stars given and the text; a tap opens the product. */
export const MyReviewsCard = memo(function MyReviewsCard({ item }: { item: ReviewData }) {
  const navigation = useAppNavigation();
  const start = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  const productId = item.productId;
  return (
    <Pressable
      style={styles.card}
      testID="my-reviews-card"
      // A review that names no product has nothing to open.
      disabled={productId === null}
      onPress={() => {
        if (productId !== null) navigation.push('/productDetails', { title: item.productTitle ?? '', id: String(productId) });
      }}
    >
      <SizedPicture uri={item.productImage} fit="width" testID="my-reviews-picture" />
      <View style={styles.gap} />
      <AppText style={[styles.title, start]} numberOfLines={2}>
        {item.productTitle ?? ''}
      </AppText>
      <View style={styles.gap} />
      <View style={styles.stars}>
        <RatingStars rating={item.ratings} size={40} spacing={0} />
      </View>
      <View style={styles.gap} />
      <AppText style={[styles.message, start]}>{item.message}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The screen keeps 8 on the left in both languages; the card keeps 8 on the right, so nothing touches either edge.
  card: { alignItems: 'stretch', paddingVertical: 10, paddingRight: 8 },
  gap: { height: 10 },
  title: { color: colors.black, fontSize: fontSizes.body },
  stars: { alignItems: 'flex-start' },
  message: { color: colors.grey, fontSize: fontSizes.body },
});
