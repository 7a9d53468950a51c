import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useIsRtl } from '../l10n/direction';
import { appRoot } from '../platform/app_root';

interface Props<T> {
  data: readonly T[];
  /** Every item's width, the gap after it included. */
  itemWidth: number;
  /** The row's height: every item's. */
  itemHeight: number;
  keyOf: (item: T, index: number) => string;
  /** Draws the item at `index` of `data`. */
  renderItem: (item: T, index: number) => ReactElement;
  /** Items that do not fill the row stand in its middle. */
  centred?: boolean;
  testID?: string;
}

interface Entry<T> {
  item: T;
  index: number;
}

/**
 * A row that scrolls sideways and draws only the items in and near view, so a
 * row of thousands costs what a screenful does. Items share one size, known
 * before anything is measured.
 *
 * Right to left, the first item stands at the right and the row scrolls
 * leftwards. The list itself always lays out and scrolls from the left (it
 * places its cells by their left edge and reads the scroll offset so on every
 * platform), so there it holds the items in reverse and starts at its end.
 */
export function WindowedRow<T>({ data, itemWidth, itemHeight, keyOf, renderItem, centred = false, testID }: Props<T>) {
  const rtl = useIsRtl();
  // The cells are laid out in the app's direction inside a list that is not.
  const cellDirection = useMemo(() => appRoot.directionProps(rtl ? 'rtl' : 'ltr'), [rtl]);
  const list = useRef<FlashListRef<Entry<T>>>(null);
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  const entries = useMemo(() => {
    const all = data.map((item, index) => ({ item, index }));
    return rtl ? all.reverse() : all;
  }, [data, rtl]);

  const renderEntry = useCallback(
    ({ item: entry }: { item: Entry<T> }) => (
      <View {...cellDirection} style={[cellDirection.style, { width: itemWidth, height: itemHeight }]}>
        {renderItem(entry.item, entry.index)}
      </View>
    ),
    [cellDirection, itemWidth, itemHeight, renderItem],
  );
  const keyOfEntry = useCallback((entry: Entry<T>) => keyOf(entry.item, entry.index), [keyOf]);
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: false }), []);

  const room = width - data.length * itemWidth;
  const inset = centred && room > 0 ? <View style={{ width: room / 2 }} /> : null;

  return (
    <View {...LIST_DIRECTION} style={[LIST_DIRECTION.style, { height: itemHeight }]} onLayout={onLayout} testID={testID}>
      {data.length > 0 ? (
        <FlashList
          ref={list}
          // A new length starts the row afresh, at its first item.
          key={`${rtl ? 'rtl' : 'ltr'}-${data.length}`}
          horizontal
          data={entries}
          keyExtractor={keyOfEntry}
          renderItem={renderEntry}
          extraData={renderEntry}
          initialScrollIndex={rtl ? entries.length - 1 : undefined}
          onLoad={rtl ? toEnd : undefined}
          ListHeaderComponent={inset}
          showsHorizontalScrollIndicator={false}
          style={styles.list}
        />
      ) : null}
    </View>
  );
}

const LIST_DIRECTION = appRoot.directionProps('ltr');

const styles = StyleSheet.create({
  list: { flex: 1 },
});
