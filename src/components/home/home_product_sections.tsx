/*
 * Lists the home store's product sections in order, each as a header over its products. The
 * section's slideshow flag chooses the layout: a carousel receives all the items, a three-column
 * grid only the first nine. Side margins come from the shared edge helpers and depend on the
 * reading direction.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Items, Sections } from '../../models/home';
import { useIsRtl } from '../../l10n/direction';
import { HomeProvider } from '../../providers/home_provider';
import { useStore } from '../../providers/registry';
import { FixedHeightGrid } from '../../view_parts/fixed_height_grid';
import { ProductCarousel } from '../product_carousel/product_carousel';
import { ProductCarouselCard } from '../product_carousel/product_carousel_card';
import { SectionHeader } from '../section_header';
import { carouselEdges, headerEdges } from './edges';

/**
 * Three full rows at the grid's three columns.
 */
const GRID_MAX = 9;
export const productCardHeightFixed = 220;

/** How many of a section's products its grid shows: at most nine. */
export function itemCount(section: Sections): number {
  // A section with 12 items gives 9, one with 4 gives 4, and one without a list gives 0.
  return Math.min(section.items?.length ?? 0, GRID_MAX);
}

/**
 * The prefixes keep positions and ids apart: an item without an id at position 3 gets "i3", while
 * the item with id 3 gets "p3".
 */
const itemKey = (item: Items, index: number) => (item.id === null ? `i${index}` : `p${item.id}`);
/**
 * Kept outside the component so that the grid receives the same function on each render.
 */
const renderCard = (item: Items) => <ProductCarouselCard item={item} />;

/** The home page's product sections, each under its header with MORE: a carousel, or a grid of up to nine. */
export const HomeProductSections = memo(function HomeProductSections() {
  const { sections } = useStore(HomeProvider);
  return (
    <View testID="home-sections">
      {sections.map((section, i) => (
        <HomeProductSection key={section.id ?? `s${i}`} section={section} />
      ))}
    </View>
  );
});

/**
 * Memoised on the section object, so a store change that keeps the same object does not redraw its
 * products.
 */
const HomeProductSection = memo(function HomeProductSection({ section }: { section: Sections }) {
  const rtl = useIsRtl();
  const items = section.items ?? [];
  // A section without products would be a header over nothing.
  if (items.length === 0) return null;
  // In Arabic the header is inset by 8 on the right and the products by 8 on the left; in English
  // neither helper adds a margin.
  return (
    <View testID="home-section">
      <View style={styles.gap} />
      <View style={headerEdges(rtl)}>
        <SectionHeader title={section.title ?? ''} showMore sectionId={section.id === null ? '' : String(section.id)} />
      </View>
      <View style={styles.gap} />
      <View style={carouselEdges(rtl)}>
        {section.isSlideshow ? (
          <ProductCarousel items={items} />
        ) : (
          <FixedHeightGrid
            data={items.slice(0, itemCount(section))}
            renderItem={renderCard}
            keyExtractor={itemKey}
            crossAxisCount={3}
            mainAxisSpacing={5}
            crossAxisSpacing={5}
            mainAxisExtent={productCardHeightFixed}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 10 },
});
