import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import type { ProductLists } from '../../models/product_listing';
import { listCell } from '../../platform/list_cell';
import { os } from '../../platform/os';
import { AppText } from '../../view_parts/app_text';
import { LoadFailed } from '../../view_parts/load_failed';
import { ProgressCircle } from '../../view_parts/progress_circle';
import { spinKit } from '../../view_parts/spin_kit';
import { ProductGridCard } from '../product_grid_card';
import { VIEW_MODES, type ViewMode } from './count_row';
import { RtlCell } from './rtl_cell';
import type { ProductPages } from './use_product_pages';

/** The grid keeps 5 on its left in both languages (the cards keep 5 on their right). */
export const GRID_SIDE = 5;
const ROW_GAP = 5;
const FREEZE_COVERED = os.hidesCoveredScreens;

const keyOf = (item: ProductLists, index: number) => (item.id === null ? `at-${index}` : String(item.id));

/** In place of a listing without products: a first page that failed says so; only a request under way spins. */
export function ListingEmpty({ pages }: { pages: ProductPages }) {
  const s = useS();
  if (pages.unreached) return <LoadFailed onRetry={pages.retry} />;
  if (pages.state === 'ready' || pages.state === 'failed') {
    return <AppText style={styles.noRecords}>{s.noRecordsFound}</AppText>;
  }
  return spinKit();
}

interface Props {
  pages: ProductPages;
  viewMode: ViewMode;
  testID: string;
  /** What scrolls above the products. */
  header?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The room around the cells: the side margin when the grid spans the screen, the room under the last row. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The browser forgets where a hidden list was scrolled: back in view, the grid returns there. */
  keepPlace?: boolean;
}

/**
 * The product grid: the view mode's columns, 5 between rows, cards of the view mode's
 * shape, the next page asked for as the end comes near, and a foot that says when it
 * is under way or could not be loaded.
 */
export const ProductGrid = memo(function ProductGrid({ pages, viewMode, testID, header, onScroll, contentContainerStyle, keepPlace = false }: Props) {
  const s = useS();
  const navigation = useNavigation();
  const list = useRef<FlashListRef<ProductLists>>(null);
  const scrolledTo = useRef(0);
  const lastY = useRef(0);
  // After a next page failed, moving back from the end and reaching it again asks again.
  const rearmed = useRef(false);
  const { moreFailed, loadMore } = pages;
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      const visible = layoutMeasurement?.height ?? 0;
      // Covered, the list still hears of scrolling (the browser moves a hidden list to the top);
      // that is not where the shopper left it.
      if (keepPlace && FREEZE_COVERED && navigation.isFocused() && visible > 0) scrolledTo.current = y;
      if (!moreFailed) {
        rearmed.current = false;
      } else if (y < lastY.current) {
        rearmed.current = true;
      } else if (rearmed.current && y > lastY.current) {
        const nearEnd = y + visible >= (contentSize?.height ?? 0) - END_THRESHOLD * visible;
        if (nearEnd) {
          rearmed.current = false;
          void loadMore();
        }
      }
      lastY.current = y;
    },
    [onScroll, keepPlace, navigation, moreFailed, loadMore],
  );
  // Layout effects run again each time the frozen list is shown, so back in view it returns there.
  useLayoutEffect(() => {
    if (!keepPlace || !FREEZE_COVERED || scrolledTo.current <= 0) return;
    // After the list has measured itself again, or it draws the cells of the top.
    const frame = requestAnimationFrame(() => {
      const ref = list.current;
      if (!ref) return;
      ref.scrollToOffset({ offset: scrolledTo.current, animated: false });
      // Where the browser kept the place, no scroll event comes to tell the list which cells to draw.
      const node = ref.getScrollableNode() as { dispatchEvent?: (event: Event) => boolean } | null;
      node?.dispatchEvent?.(new Event('scroll'));
    });
    return () => cancelAnimationFrame(frame);
  }, [keepPlace]);

  // The grid's width is known before anything is laid out: the window's, less the safe area at
  // the sides and the side margin. So is every cell's height, and it never changes under the
  // cells already drawn.
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { columns, ratio } = VIEW_MODES[viewMode];
  const cellHeight = (windowWidth - insets.left - insets.right - GRID_SIDE) / columns / ratio;
  const renderItem = useCallback(
    ({ item }: { item: ProductLists }) => (
      <View style={[{ height: cellHeight + ROW_GAP, paddingBottom: ROW_GAP }, listCell.contained]}>
        <ProductGridCard product={item} />
      </View>
    ),
    [cellHeight],
  );

  const foot = moreFailed ? (
    <AppText style={styles.moreFailed} accessibilityLiveRegion="polite" testID="more-not-loaded">
      {s.moreProductsNotLoaded}
    </AppText>
  ) : null;

  return (
    <View style={styles.page}>
      <FlashList
        ref={list}
        testID={testID}
        CellRendererComponent={RtlCell}
        data={pages.items}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={cellHeight}
        ListHeaderComponent={header}
        ListFooterComponent={foot}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
      />
      {/* Over the foot of the list, which leaves room there: the list keeps its size, or it
          would lay its cells out again as the indicator comes and goes. */}
      {pages.loadingMore ? (
        <View style={styles.loadingMore} pointerEvents="none" testID="loading-more">
          <ProgressCircle color={colors.black} />
        </View>
      ) : null}
    </View>
  );
});

/** Half a screen before the end, the next page is asked for. */
const END_THRESHOLD = 0.5;

const styles = StyleSheet.create({
  page: { flex: 1 },
  noRecords: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
  moreFailed: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center', paddingVertical: 8 },
  loadingMore: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center', paddingVertical: 8 },
});
