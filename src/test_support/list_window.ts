/**
 * FlashList's measurements as on a phone, for tests of what a long list draws: the test
 * renderer lays nothing out, and a list that measures nothing draws every item. The list is
 * 400 by 900 and every item 100 by 100. In a test file:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual('./list_window').phoneWindow(),
 *   );
 */
export function phoneWindow() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
}
