/*
 * Draws the product's identity at the top of a form from just two props, a picture address and a
 * title, and keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { useIsRtl } from '../l10n/direction';
import { AppText } from '../view_parts/app_text';
import { NetworkPicture } from '../view_parts/network_picture';

/** The top of the review and inquiry forms: the product's small picture beside its title, and a divider. */
export const ProductFormHeader = memo(function ProductFormHeader({ image, title }: { image: string; title: string }) {
  // textAlign names a physical side, so the leading side is picked by hand from the reading
  // direction; `as const` keeps the literal types the style needs.
  const start = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  return (
    <>
      <View style={styles.row}>
        <NetworkPicture uri={image} fallback="placeholder_small" whileLoading="fallback" contentFit="contain" fallbackFit="contain" style={styles.picture} testID="form-product-picture" />
        <AppText style={[styles.title, start]} numberOfLines={3} testID="form-product-title">
          {title}
        </AppText>
      </View>
      <View style={styles.divider} />
    </>
  );
});

/**
 * The title's flex: 1 takes the width left beside the 100-wide picture, so a long title wraps
 * within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 100, height: 100 },
  title: { flex: 1, marginHorizontal: 10, color: colors.black, fontSize: fontSizes.title, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
});
