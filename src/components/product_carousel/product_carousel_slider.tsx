/*
 * Draws the pictures of the product held in the Products store as a pager with dots, and puts a
 * full-screen viewer over it when a page is pressed. Two numberings meet here: pages and dots
 * count gallery entries, while the viewer counts distinct addresses, so crossing from one to the
 * other goes through the address itself. Opening turns a gallery position into an address index,
 * and followViewer turns it back, which leaves the pager on the picture last viewed. The status
 * bar is hidden on opening and shown again on closing.
 */
import { Image as ExpoImage } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { Products } from '../../providers/products';
import { useStore } from '../../providers/registry';
import { NetworkPicture } from '../../view_parts/network_picture';
import { PageDots } from './page_dots';
import { systemBars } from './system_bars';
import { Pager, ZoomViewer } from '../gestures/gesture_parts';
import { CustomZoomImageProvider } from './zoom_image_provider';
import { ProgressCircle } from '../../view_parts/progress_circle';

/** The addresses the viewer pages through: each picture once, in gallery order. */
export function galleryImageUrls(gallery: readonly { large: string | null }[]): string[] {
  const urls: string[] = [];
  // Null and empty addresses are dropped and a repeat keeps its first place: a, null, b, a gives
  // [a, b].
  for (const g of gallery) if (g.large && !urls.includes(g.large)) urls.push(g.large);
  return urls;
}

/** The gallery of the product being viewed: square pages, dots, and a full-screen zoom viewer on tap. */
export const ProductCarouselSlider = memo(function ProductCarouselSlider() {
  const products = useStore(Products);
  const gallery = products.productData.productDetails?.gallery ?? null;
  const title = products.productData.productDetails?.title ?? '';
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewer, setViewer] = useState<CustomZoomImageProvider | null>(null);

  const count = gallery?.length ?? 0;
  // The stored index can outlast a longer gallery: with currentIndex 4 and a count of 3, page 2
  // shows. The inner max gives 0, not -1, for an empty gallery.
  const shown = Math.min(currentIndex, Math.max(0, count - 1));
  // Keyed on the gallery's identity: while that stays the same, neither the provider nor the
  // prefetch below is redone.
  const imageUrls = useMemo(() => galleryImageUrls(gallery ?? []), [gallery]);
  const provider = useMemo(() => (imageUrls.length > 0 ? new CustomZoomImageProvider(0, imageUrls) : null), [imageUrls]);

  useEffect(() => {
    // Prefetching is best effort; the catch keeps a failed download from becoming an unhandled
    // rejection.
    if (imageUrls.length > 0) void ExpoImage.prefetch(imageUrls).catch(() => false);
  }, [imageUrls]);

  const openViewer = useCallback(
    (index: number) => {
      if (!provider || !gallery) return;
      systemBars.hide();
      // The viewer holds each address once: find the picture, not the position.
      provider.initialIndex = Math.max(0, provider.imageUrls.indexOf(gallery[index]?.large ?? ''));
      // The provider object is reused between openings, so its initialIndex must be set before
      // this call: the viewer reads it as it mounts.
      setViewer(provider);
    },
    [provider, gallery],
  );
  const closeViewer = useCallback(() => {
    setViewer(null);
    systemBars.show();
  }, []);
  const followViewer = useCallback(
    (page: number) => {
      // For the gallery a, null, b the viewer's page 1 is b, which sits at gallery position 2. A
      // repeated address leads to its first position.
      const url = provider?.imageUrls[page];
      const index = gallery?.findIndex((g) => g.large === url) ?? -1;
      if (index >= 0) setCurrentIndex(index);
    },
    [provider, gallery],
  );

  const renderPage = useCallback(
    (index: number) => (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`${title} ${index + 1} / ${count}`.trim()}
        testID="gallery-page"
        style={styles.page}
        disabled={!provider}
        onPress={() => openViewer(index)}
      >
        <NetworkPicture uri={gallery?.[index]?.large} fallback="placeholder" style={styles.picture} />
      </Pressable>
    ),
    [gallery, provider, openViewer, title, count],
  );

  return (
    <View>
      {count > 0 ? (
        <Pager
          testID="product-gallery"
          count={count}
          index={shown}
          onIndexChange={setCurrentIndex}
          renderPage={renderPage}
          aspectRatio={1}
          enlargeCenter
        />
      ) : (
        <View style={styles.waiting}>
          <ProgressCircle color={colors.black} />
        </View>
      )}
      <View style={styles.gap} />
      <PageDots count={count} current={shown} />
      {viewer ? <ZoomViewer provider={viewer} onPageChanged={followViewer} onClose={closeViewer} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  waiting: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});
