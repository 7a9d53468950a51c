import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { appLanguageCode } from '../../helpers/app_values';
import type { ShopBySellers } from '../../models/home';
import { AppText } from '../../view_parts/app_text';
import { NetworkPicture } from '../../view_parts/network_picture';

/** The header's height when the page is at its top, and once it has collapsed to its toolbar. */
export const HEADER_EXPANDED = 200;
export const HEADER_COLLAPSED = 56;
/** Below this height the vendor's round picture makes room for the name. */
const CIRCLE_MIN_HEIGHT = 120;

const COLLAPSE = HEADER_EXPANDED - HEADER_COLLAPSED;

interface Props {
  vendor: ShopBySellers;
  /** How far the page under the header has scrolled; each page has its own header, from its top. */
  scrollY: Animated.Value;
}

/** The height of the header for a scroll position: it shrinks as the page goes up, down to its toolbar. */
export function headerHeight(y: number): number {
  return HEADER_EXPANDED - Math.min(Math.max(y, 0), COLLAPSE);
}

/**
 * The vendor's picture across the top with its name, and its round picture
 * while there is room. It lies over the top of the page, which keeps as much
 * room there, and lets every touch through to the page.
 */
export const VendorHeader = memo(function VendorHeader({ vendor, scrollY }: Props) {
  const showCircle = useRoomForCircle(scrollY);
  const height = scrollY.interpolate({ inputRange: [0, COLLAPSE], outputRange: [HEADER_EXPANDED, HEADER_COLLAPSED], extrapolate: 'clamp' });
  const name = appLanguageCode === 'en' ? vendor.titleEn : vendor.titleAr;
  return (
    <Animated.View style={[styles.header, { height }]} pointerEvents="none" testID="vendor-header">
      <NetworkPicture uri={vendor.image} fallback="placeholder_small" whileLoading="fallback" style={StyleSheet.absoluteFill} />
      <View style={styles.shade} />
      <View style={styles.title}>
        {showCircle ? (
          <View style={styles.circle} testID="vendor-circle">
            <NetworkPicture uri={vendor.image} fallback="placeholder_small" whileLoading="fallback" style={styles.circlePicture} />
          </View>
        ) : null}
        <View style={styles.gap} />
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
      </View>
    </Animated.View>
  );
});

/** Whether the header is high enough for the round picture; it draws again only when that changes. */
function useRoomForCircle(scrollY: Animated.Value): boolean {
  const [room, setRoom] = useState(true);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setRoom(headerHeight(value) >= CIRCLE_MIN_HEIGHT));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return room;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden', backgroundColor: colors.darkGrey },
  // Keeps the white name legible on a light picture.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.pictureShade },
  title: { position: 'absolute', bottom: 8, alignSelf: 'center', width: 200, height: 200, alignItems: 'center', justifyContent: 'flex-end' },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.white, overflow: 'hidden', padding: 2 },
  circlePicture: { flex: 1, borderRadius: 28, overflow: 'hidden' },
  gap: { height: 5 },
  name: { color: colors.white, fontSize: fontSizes.body, textShadowColor: colors.textShadow, textShadowRadius: 3 },
});
