import { type ReactNode, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScreenScaffold } from '../components/screen_scaffold';
import { VendorBio } from '../components/vendor_details/vendor_bio';
import { HEADER_EXPANDED, VendorHeader } from '../components/vendor_details/vendor_header';
import { VendorProductListing } from '../components/vendor_details/vendor_product_listing';
import { type VendorTab, VendorTabBar } from '../components/vendor_details/vendor_tab_bar';
import { colors, fontSizes } from '../config/theme';
import { appLanguageCode } from '../helpers/app_values';
import { useS } from '../l10n/l10n_scope';
import { ShopBySellers } from '../models/home';
import type { ScreenProps } from '../navigation/types';
import { AppText } from '../view_parts/app_text';

const CART = [ActionsOptions.cart] as const;

/** One vendor of the shop: its picture and name over two pages, its products and its biography. */
export function VendorDetailsScreen({ route }: ScreenProps<'/vendor-details'>) {
  const s = useS();
  // Read once: the arguments of a screen never change.
  const [item] = useState(() => {
    const vendor: unknown = route.params?.item;
    return vendor instanceof ShopBySellers ? vendor : null;
  });
  return (
    <ScreenScaffold appBar={buildAppBar(s.appName, CART)}>
      {item ? (
        <VendorPages vendor={item} />
      ) : (
        <View style={styles.centre}>
          <AppText style={styles.noRecords}>{s.noRecordsFound}</AppText>
        </View>
      )}
    </ScreenScaffold>
  );
}

function VendorPages({ vendor }: { vendor: ShopBySellers }) {
  const [tab, setTab] = useState<VendorTab>(0);
  // The biography is drawn once asked for, and then kept, like the products, with its place.
  const [bioOpened, setBioOpened] = useState(false);
  const [products] = useState(scrollFollower);
  const [bio] = useState(scrollFollower);

  const choose = (next: VendorTab) => {
    if (next === 1) setBioOpened(true);
    setTab(next);
  };
  const top = (
    <>
      <View style={styles.headerRoom} />
      <VendorTabBar tab={tab} onTab={choose} />
    </>
  );
  const name = appLanguageCode === 'en' ? vendor.titleEn : vendor.titleAr;

  return (
    <View style={styles.pages}>
      <Page shown={tab === 0}>
        <VendorProductListing vendorId={vendor.id} title={name} top={top} onScroll={products.onScroll} />
        <VendorHeader vendor={vendor} scrollY={products.y} />
      </Page>
      {bioOpened ? (
        <Page shown={tab === 1}>
          <VendorBio vendor={vendor} top={top} onScroll={bio.onScroll} />
          <VendorHeader vendor={vendor} scrollY={bio.y} />
        </Page>
      ) : null}
    </View>
  );
}

/** How far a page has scrolled, for its header, and the handler that tells it. */
function scrollFollower(): { y: Animated.Value; onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void } {
  const y = new Animated.Value(0);
  return { y, onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false }) };
}

/** One page over the other: the hidden one stays laid out (its place kept) but is neither seen nor touched. */
function Page({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  headerRoom: { height: HEADER_EXPANDED },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecords: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
});
