import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import type { ShopBySellers } from '../../models/home';
import { useIsRtl } from '../../l10n/direction';
import { useAppNavigation } from '../../navigation/types';
import { HomeProvider } from '../../providers/home_provider';
import { Products } from '../../providers/products';
import { useStore, useStoreReader } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { NetworkPicture } from '../../view_parts/network_picture';
import { WindowedRow } from '../../view_parts/windowed_row';
import { SectionHeader } from '../section_header';
import { headerEdges } from './edges';

const CARD_WIDTH = 100;
const CARD_GAP = 5;
const TITLE_LINE = 16;
/** Border, the gap above the name, two lines of name and the logo card with its margins. */
const CARD_HEIGHT = 2 + 5 + 2 * TITLE_LINE + 4 + 80 + 8;

const keyOf = (vendor: ShopBySellers) => String(vendor.id);
const renderCard = (vendor: ShopBySellers) => <HomeVendorCard vendor={vendor} />;

/**
 * The vendors ("shop by sellers") in a row that scrolls sideways, drawn only
 * where in view; absent while there are none.
 */
export const HomeVendorCarousel = memo(function HomeVendorCarousel() {
  const s = useS();
  const rtl = useIsRtl();
  const { shopBySellers } = useStore(HomeProvider);
  if (shopBySellers.length === 0) return null;
  return (
    <View testID="home-vendors">
      <View style={headerEdges(rtl)}>
        <SectionHeader title={s.shopBySellers} />
      </View>
      <View style={styles.gap} />
      <WindowedRow
        data={shopBySellers}
        itemWidth={CARD_WIDTH + CARD_GAP}
        itemHeight={CARD_HEIGHT}
        keyOf={keyOf}
        renderItem={renderCard}
      />
      <View style={styles.gap} />
    </View>
  );
});

/** One vendor: its name over its logo on a black band; a tap opens the vendor's page. */
export const HomeVendorCard = memo(function HomeVendorCard({ vendor }: { vendor: ShopBySellers }) {
  const navigation = useAppNavigation();
  const read = useStoreReader();
  const open = () => {
    // The vendor page lists its products afresh.
    read(Products).startList();
    navigation.push('/vendor-details', { item: vendor });
  };
  return (
    <Pressable accessibilityRole="button" testID="vendor-card" onPress={open} style={styles.card}>
      <View style={styles.band} />
      <View style={styles.gapSmall} />
      <AppText style={styles.title} numberOfLines={2}>
        {vendor.titleEn}
      </AppText>
      <View style={styles.logoCard}>
        <NetworkPicture
          uri={vendor.image}
          recyclingKey={String(vendor.id)}
          fallback="placeholder_small"
          whileLoading="fallback"
          contentFit="contain"
          style={styles.logo}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gap: { height: 10 },
  gapSmall: { height: 5 },
  // As high as a card with a name of two lines, so every card is as high as the highest.
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 8,
    marginEnd: CARD_GAP,
    alignItems: 'center',
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 30,
    backgroundColor: colors.black,
    borderRadius: 8,
  },
  title: { color: colors.black, fontSize: fontSizes.small, lineHeight: TITLE_LINE, textAlign: 'center', paddingHorizontal: 4, marginBottom: 4 },
  logoCard: {
    marginTop: 'auto',
    width: 80,
    height: 80,
    marginBottom: 8,
    borderRadius: 15,
    backgroundColor: colors.white,
    padding: 2,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logo: { flex: 1 },
});
