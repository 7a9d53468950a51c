/*
 * Renders one absolutely positioned cell under each text direction and checks which edge its 190
 * offset lands on, while top and width stay as given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DirectionContext } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';
import { RtlCell } from './rtl_cell';

describe('a grid cell', () => {
  it.each([
    [false, { left: 190, right: undefined }],
    [true, { left: undefined, right: 190 }],
  ])('right to left %p: placed at %p', (rtl, placed) => {
    render(
      <DirectionContext.Provider value={rtl}>
        <RtlCell style={{ position: 'absolute', left: 190, top: 320, width: 190 }}>
          <AppText>cell</AppText>
        </RtlCell>
      </DirectionContext.Provider>,
    );
    let cell = screen.getByText('cell').parent;
    // Stops at the nearest ancestor with a top: further up, RtlCell's own style prop still says
    // left 190 in both directions.
    while (cell && StyleSheet.flatten(cell.props.style)?.top === undefined) cell = cell.parent;
    const style = StyleSheet.flatten(cell?.props.style);
    expect({ left: style.left, right: style.right }).toEqual(placed);
    expect([style.top, style.width]).toEqual([320, 190]);
  });
});
