import { type ReactNode, memo } from 'react';
import { StyleSheet, View } from 'react-native';

export interface FixedHeightGridParams {
  /** The width across the scroll direction that the grid fills. */
  crossAxisExtent: number;
  crossAxisCount: number;
  /** Space between rows. */
  mainAxisSpacing: number;
  /** Space between columns. */
  crossAxisSpacing: number;
  /** Every item's height. */
  mainAxisExtent: number;
}

export interface FixedHeightGridLayout {
  itemWidth: number;
  strideAcross: number;
  strideAlong: number;
  itemExtent: number;
}

/** A grid whose items have a fixed height rather than a fixed aspect ratio. */
export function fixedHeightGridLayout({
  crossAxisExtent,
  crossAxisCount,
  mainAxisSpacing,
  crossAxisSpacing,
  mainAxisExtent,
}: FixedHeightGridParams): FixedHeightGridLayout {
  const columns = Math.max(1, Math.floor(crossAxisCount));
  // An area narrower than its spacing gives empty items, never negative ones.
  const usable = Math.max(0, crossAxisExtent - crossAxisSpacing * (columns - 1));
  const itemWidth = usable / columns;
  return {
    itemWidth,
    strideAcross: itemWidth + crossAxisSpacing,
    strideAlong: mainAxisExtent + mainAxisSpacing,
    itemExtent: mainAxisExtent,
  };
}

/**
 * Where item `index` starts: its distance from the top and from the leading
 * edge; with `rtl` the columns run from the right, as the distance from the left.
 */
export function fixedHeightGridOffset(
  params: FixedHeightGridParams,
  index: number,
  rtl = false,
): { top: number; left: number } {
  const columns = Math.max(1, Math.floor(params.crossAxisCount));
  const { itemWidth, strideAcross, strideAlong } = fixedHeightGridLayout(params);
  const across = (index % columns) * strideAcross;
  return {
    top: Math.floor(index / columns) * strideAlong,
    left: rtl ? params.crossAxisExtent - across - itemWidth : across,
  };
}

interface GridProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  mainAxisExtent: number;
  /** Forces the direction of the columns; by default they follow the surrounding layout. */
  rtl?: boolean;
}

/**
 * A short grid laid out in place (not virtualised, not scrolling by itself), with
 * the sizes of `fixedHeightGridLayout`: equal columns share the width left after
 * the spacing, every row is `mainAxisExtent` high.
 */
function FixedHeightGridView<T>({
  data,
  renderItem,
  keyExtractor,
  crossAxisCount,
  mainAxisSpacing,
  crossAxisSpacing,
  mainAxisExtent,
  rtl,
}: GridProps<T>) {
  const columns = Math.max(1, Math.floor(crossAxisCount));
  const rows: T[][] = [];
  for (let i = 0; i < data.length; i += columns) rows.push(data.slice(i, i + columns));
  return (
    <View style={[rtl !== undefined && { direction: rtl ? 'rtl' : 'ltr' }, { rowGap: mainAxisSpacing }]}>
      {rows.map((row, r) => (
        <View key={`row-${r}`} testID={`grid-row-${r}`} style={[styles.row, { height: mainAxisExtent, columnGap: crossAxisSpacing }]}>
          {Array.from({ length: columns }, (_, c) => {
            const index = r * columns + c;
            // A short last row keeps the column widths: empty cells fill it.
            if (c >= row.length) return <View key={`empty-${c}`} testID="grid-cell" style={styles.cell} />;
            return (
              <View key={keyExtractor(row[c], index)} testID="grid-cell" style={styles.cell}>
                {renderItem(row[c], index)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const FixedHeightGrid = memo(FixedHeightGridView) as typeof FixedHeightGridView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Equal shares of what the spacing leaves; minWidth 0 lets long content shrink.
  cell: { flex: 1, flexBasis: 0, minWidth: 0, height: '100%' },
});
