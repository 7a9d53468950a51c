import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../l10n/l10n_scope';
import type { BannerModel } from '../../models/home';
import { useAppNavigation } from '../../navigation/types';
import { HomeProvider } from '../../providers/home_provider';
import { useStore } from '../../providers/registry';
import { NetworkPicture } from '../../view_parts/network_picture';
import { spinKit } from '../../view_parts/spin_kit';
import { goToLink, linkedPictureName } from './go_to_link';

/** The grid shows the first six banners; the rest wait for a later home page. */
const BANNER_TILES = 6;

/**
 * The banner grid under the categories, four columns with 4 between tiles:
 * a tall half (2 × 4) with two squares (2 × 2) stacked beside it, a row of two
 * squares, and one wide tile (4 × 2). A tile shows only when its banner
 * exists; a tap follows the banner's link.
 */
export const HomeBannerSection = memo(function HomeBannerSection() {
  const s = useS();
  const navigation = useAppNavigation();
  const { banner } = useStore(HomeProvider);
  if (banner.length === 0) return <View style={styles.waiting}>{spinKit()}</View>;

  const shown = banner.slice(0, BANNER_TILES);
  const tile = (i: number) => {
    const b = shown[i];
    if (!b) return <View style={styles.flex} />;
    const name = linkedPictureName(b, { offers: s.offers, product: s.productDetails }, `${i + 1} / ${shown.length}`);
    return <BannerTile banner={b} name={name} onPress={() => goToLink(navigation, b, s.offers)} />;
  };
  // The sizes follow from the width alone: the top block is as high as the grid is wide.
  return (
    <View testID="home-banners">
      <View style={styles.square}>
        {tile(0)}
        <View style={styles.column}>
          {tile(1)}
          {tile(2)}
        </View>
      </View>
      {shown.length > 3 ? (
        <View style={styles.row}>
          <View style={styles.half}>{tile(3)}</View>
          <View style={styles.half}>{tile(4)}</View>
        </View>
      ) : null}
      {shown.length > 5 ? (
        <View style={styles.row}>
          <View style={styles.half} />
          <View style={styles.half} />
          <View style={StyleSheet.absoluteFill}>{tile(5)}</View>
        </View>
      ) : null}
    </View>
  );
});

const BannerTile = memo(function BannerTile({ banner, name, onPress }: { banner: BannerModel; name: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={name} testID="banner-tile" onPress={onPress} style={styles.flex}>
      <NetworkPicture uri={banner.image} fallback="placeholder_small" fallbackFit="fill" style={styles.flex} />
    </Pressable>
  );
});

const GAP = 4;

const styles = StyleSheet.create({
  waiting: { height: 100, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  square: { width: '100%', aspectRatio: 1, flexDirection: 'row', columnGap: GAP },
  column: { flex: 1, rowGap: GAP },
  row: { flexDirection: 'row', columnGap: GAP, marginTop: GAP },
  half: { flex: 1, aspectRatio: 1 },
});
