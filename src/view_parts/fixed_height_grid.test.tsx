/*
 * Checks the grid twice: first the pure arithmetic of sizes and positions, then the rendered view.
 * One set of section measurements feeds both halves, so the numbers asserted for the layout
 * functions and the styles asserted on the rows come from the same input. The view is given no
 * width, so the rendered half looks at row height, column gap and cell count instead of pixel
 * widths.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedHeightGrid, fixedHeightGridLayout, fixedHeightGridOffset } from './fixed_height_grid';

/**
 * Three columns have two gaps between them, so 10 of the width goes to spacing: at 360 that leaves
 * 350, or 116.67 for each column.
 */
const HOME = { crossAxisCount: 3, mainAxisSpacing: 5, crossAxisSpacing: 5, mainAxisExtent: 220 };

describe('fixedHeightGridLayout', () => {
  it('gives a 360-wide home section items 116.67 wide with strides of 121.67 across and 225 down', () => {
    const layout = fixedHeightGridLayout({ crossAxisExtent: 360, ...HOME });
    expect(layout.itemWidth).toBeCloseTo(116.67, 2);
    expect(layout.strideAcross).toBeCloseTo(121.67, 2);
    expect(layout.strideAlong).toBe(225);
    expect(layout.itemExtent).toBe(220);
  });

  it('never gives a negative width to an area narrower than its spacing', () => {
    // Two gaps of 5 already exceed a width of 6; the remainder of -4 is held at 0 before it is
    // divided among the columns.
    expect(fixedHeightGridLayout({ crossAxisExtent: 6, ...HOME }).itemWidth).toBe(0);
  });

  // Item 4 is in column 1 of row 1, hence one stride each way. Right to left, item 0 starts at 360
  // - 0 - 116.67 = 243.33, and item 5, in column 2, ends up at 360 - 243.33 - 116.67 = 0.
  it.each([
    [0, false, { top: 0, left: 0 }],
    [4, false, { top: 225, left: 121.67 }],
    [0, true, { top: 0, left: 243.33 }],
    [5, true, { top: 225, left: 0 }],
  ])('places item %d (right to left: %p) at %p', (index, rtl, { top, left }) => {
    const offset = fixedHeightGridOffset({ crossAxisExtent: 360, ...HOME }, index, rtl);
    expect(offset.top).toBe(top);
    // The left edge is built from thirds and is compared to two decimals; the top is a whole
    // multiple of 225 and can be compared exactly.
    expect(offset.left).toBeCloseTo(left, 2);
  });
});

describe('FixedHeightGrid', () => {
  it('lays the items out in rows of the column count, each row as high as an item', () => {
    const items = ['a', 'b', 'c', 'd'];
    render(<FixedHeightGrid data={items} keyExtractor={(x) => x} renderItem={(x) => <Text>{x}</Text>} {...HOME} />);
    for (const x of items) expect(screen.getByText(x)).toBeOnTheScreen();
    // Four items in three columns make two rows, so "d" opens the second one and a third must not
    // exist.
    const rows = [0, 1].map((r) => screen.getByTestId(`grid-row-${r}`));
    expect(screen.queryByTestId('grid-row-2')).toBeNull();
    expect(within(rows[0]).getByText('c')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('d')).toBeOnTheScreen();
    for (const row of rows) {
      expect(row).toHaveStyle({ height: 220, columnGap: 5 });
      // The short last row keeps its columns as wide as the others.
      expect(within(row).getAllByTestId('grid-cell')).toHaveLength(3);
    }
  });
});
