import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Items } from '../../models/home';
import type { Related } from '../../models/product';
import { PageDots } from './page_dots';
import { Pager } from '../gestures/gesture_parts';
import { ProductCarouselCard } from './product_carousel_card';

const PER_PAGE = 3;
/** A page is this many times wider than high. */
const PAGE_RATIO = 1.6;

type Entry = { kind: 'item'; item: Items } | { kind: 'related'; related: Related };

interface Props {
  items?: readonly Items[] | null;
  relatedItems?: readonly Related[] | null;
}

/** The products shown: the home items when there are any, else the related products. */
export function carouselData(items?: readonly Items[] | null, relatedItems?: readonly Related[] | null): Entry[] {
  if (items && items.length > 0) return items.map((item) => ({ kind: 'item', item }));
  if (relatedItems && relatedItems.length > 0) return relatedItems.map((related) => ({ kind: 'related', related }));
  return [];
}

/** Pages of three cells; positions past the end of the list are empty cells. */
export function carouselPages<T>(data: readonly T[]): (T | null)[][] {
  const pages: (T | null)[][] = [];
  for (let start = 0; start < data.length; start += PER_PAGE) {
    pages.push(Array.from({ length: PER_PAGE }, (_, i) => data[start + i] ?? null));
  }
  return pages;
}

/** Products in pages of three, turned only by a swipe, endless, with a dot per page. */
export const ProductCarousel = memo(function ProductCarousel({ items, relatedItems }: Props) {
  const pages = useMemo(() => carouselPages(carouselData(items, relatedItems)), [items, relatedItems]);
  const [currentPage, setCurrentPage] = useState(0);
  // A shorter list than before must not leave the carousel past its end.
  const shown = Math.min(currentPage, Math.max(0, pages.length - 1));

  const renderPage = useCallback(
    (p: number) => (
      <View style={styles.page} testID="carousel-page">
        {(pages[p] ?? []).map((entry, i) => (
          <View key={entryKey(entry, p * PER_PAGE + i)} style={styles.cell}>
            <ProductCarouselCard
              item={entry?.kind === 'item' ? entry.item : null}
              related={entry?.kind === 'related' ? entry.related : null}
            />
          </View>
        ))}
      </View>
    ),
    [pages],
  );

  return (
    <View>
      {pages.length > 0 ? (
        <Pager
          testID="product-carousel"
          count={pages.length}
          index={shown}
          onIndexChange={setCurrentPage}
          renderPage={renderPage}
          aspectRatio={PAGE_RATIO}
        />
      ) : null}
      <View style={styles.gap} />
      {pages.length > 0 ? <PageDots count={pages.length} current={shown} /> : null}
    </View>
  );
});

function entryKey(entry: Entry | null, position: number): string {
  const id = entry?.kind === 'item' ? entry.item.id : entry?.kind === 'related' ? entry.related.id : null;
  return id === null || id === undefined ? `empty-${position}` : `p${id}-${position}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', columnGap: 5 },
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
  gap: { height: 10 },
});
