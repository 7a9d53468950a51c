/*
 * Shows the home store's slides in a pager with dots beneath, or a spinner while there are none.
 * The current index lives here: the pager reports a turn through the setter, and the clamped value
 * goes back to both pager and dots, so the two agree. A tap hands the slide to the shared link
 * code, which picks the route or web page.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../l10n/l10n_scope';
import { useAppNavigation } from '../../navigation/types';
import { HomeProvider } from '../../providers/home_provider';
import { useStore } from '../../providers/registry';
import { NetworkPicture } from '../../view_parts/network_picture';
import { spinKit } from '../../view_parts/spin_kit';
import { PageDots } from '../product_carousel/page_dots';
import { Pager } from '../gestures/gesture_parts';
import { goToLink, linkedPictureName } from './go_to_link';

/**
 * Shared by the spinner's box and the pager, so only the gap and the dots add height when slides
 * arrive.
 */
const HEIGHT = 160;

/** The slide index kept across answers, inside the list now shown. */
export function clampSlideIndex(index: number, count: number): number {
  // With 3 slides, 5 becomes 2 and -1 becomes 0. The empty list needs its own case, since count -
  // 1 would give -1.
  return count <= 0 ? 0 : Math.min(Math.max(0, index), count - 1);
}

/** The home page's slide show: one slide per page, turned by a swipe only, going round; a tap follows its link. */
export const HomeCarouselSlider = memo(function HomeCarouselSlider() {
  const s = useS();
  const navigation = useAppNavigation();
  const { slideshow } = useStore(HomeProvider);
  const [index, setIndex] = useState(0);
  const current = clampSlideIndex(index, slideshow.length);
  // Setting state while rendering makes React render again at once with the clamped value. The
  // condition ends the loop, as clamping a second time changes nothing.
  if (current !== index) setIndex(current);

  const offers = s.offers;
  const names = useMemo(() => ({ offers: s.offers, product: s.productDetails }), [s]);
  // The index is not among the dependencies, so turning a page keeps the same function; a new
  // slide list or language replaces it.
  const renderPage = useCallback(
    (i: number) => {
      const slide = slideshow[i];
      return (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={slide ? linkedPictureName(slide, names, `${i + 1} / ${slideshow.length}`) : undefined}
          testID="home-slide"
          style={styles.slide}
          onPress={() => slide && goToLink(navigation, slide, offers)}
        >
          <NetworkPicture uri={slide?.image} fallback="placeholder" style={styles.picture} />
        </Pressable>
      );
    },
    [slideshow, navigation, offers, names],
  );

  // This return has to stay below the hooks, which must run in the same order on each render, with
  // slides or without.
  if (slideshow.length === 0) {
    return <View style={styles.waiting}>{spinKit()}</View>;
  }
  return (
    <View>
      <Pager
        testID="home-slideshow"
        count={slideshow.length}
        index={current}
        onIndexChange={setIndex}
        renderPage={renderPage}
        height={HEIGHT}
        enlargeCenter
      />
      <View style={styles.gap} />
      <PageDots count={slideshow.length} current={current} />
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1 },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  gap: { height: 10 },
});
