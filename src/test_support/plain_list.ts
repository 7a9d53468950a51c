import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * A plain list in place of the recycling one: its header, every cell and its foot drawn, and
 * the end of the list reached only when a test says so. In a test file:
 *
 *   jest.mock('@shopify/flash-list', () => jest.requireActual('./plain_list').plainFlashList());
 */
export function plainFlashList() {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, isValidElement } = jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');
  function FlashList<T>(props: {
    data: T[];
    renderItem: (info: { item: T; index: number }) => unknown;
    keyExtractor: (item: T, index: number) => string;
    ListHeaderComponent?: unknown;
    ListFooterComponent?: unknown;
    testID?: string;
    numColumns?: number;
    onEndReached?: () => void;
    onScroll?: (e: unknown) => void;
  }) {
    const { data, renderItem, keyExtractor, ListHeaderComponent, ListFooterComponent, testID, numColumns, onEndReached, onScroll } = props;
    return createElement(
      ScrollView,
      { testID, numColumns, onEndReached, onScroll },
      isValidElement(ListHeaderComponent) ? ListHeaderComponent : null,
      data.map((item, index) => createElement(View, { key: keyExtractor(item, index) }, renderItem({ item, index }))),
      isValidElement(ListFooterComponent) ? ListFooterComponent : null,
    );
  }
  return { ...actual, FlashList };
}

/** The list of this test id scrolled to `y`, in a list 4,000 high seen through 800 (its end is at 3,200). */
export function scrollListTo(testID: string, y: number): Promise<void> {
  return act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  });
}
