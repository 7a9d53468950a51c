/*
 * Presses the quantity stepper, the size section and the colour section as a customer would, and
 * checks both what they then show and what reaches their callback. Each test mounts one component
 * through renderScreen and finds its parts by label, text or testID. A jest mock stands in for the
 * parent, so the tests cover the components' own state without a product screen around them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Sizes } from '../../models/product';
import { renderScreen } from '../../test_support/render_screen';
import { ColorsSection } from './colors_section';
import { QtyCtrls } from './qty_ctrls';
import { SizesSection } from './sizes_section';

const size = (id: number, name: string) => Sizes.fromJson({ size_id: id, size_name: name });
/**
 * The shared code only fills the circle. The border tests read borderColor, so a red found there
 * comes from the theme and not from this value.
 */
const color = (id: number, name: string) => Colors.fromJson({ color_id: id, color_name: name, color_code: 'D10000' });

function stepper(max: number, onChanged = jest.fn()) {
  return renderScreen(() => <QtyCtrls max={max} onChanged={onChanged} />);
}

describe('the quantity stepper', () => {
  it('with maximum 1 never leaves 1', async () => {
    const onChanged = jest.fn();
    await stepper(1, onChanged);
    fireEvent.press(screen.getByLabelText('increase'));
    fireEvent.press(screen.getByLabelText('decrease'));
    expect(screen.getByTestId('qty-count')).toHaveTextContent('1');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with maximum 5 reaches 5 in four presses and a fifth does nothing; minus stops at 1', async () => {
    const onChanged = jest.fn();
    await stepper(5, onChanged);
    // From 1, four presses report 2, 3, 4 and 5; the fifth is at the maximum and must not call
    // back.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('increase'));
    expect(screen.getByTestId('qty-count')).toHaveTextContent('5');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([2, 3, 4, 5]);
    // Four presses bring 5 down to 1, and the two left over must leave it there.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByLabelText('decrease'));
    expect(screen.getByTestId('qty-count')).toHaveTextContent('1');
    expect(onChanged).toHaveBeenLastCalledWith(1);
  });
});

describe('the size section', () => {
  it('shows no subtitle until a pick, then the name, and reports the size', async () => {
    const onPicked = jest.fn();
    await renderScreen(() => <SizesSection sizes={[size(31, 'S'), size(32, 'XL')]} onPicked={onPicked} />);
    expect(screen.queryByTestId('subtitle-check')).toBeNull();
    fireEvent.press(screen.getByText('XL'));
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ sizeId: 32 }));
    // The name now stands twice: on the choice itself and in the subtitle.
    expect(screen.getAllByText('XL')).toHaveLength(2);
    expect(screen.getByTestId('subtitle-check')).toBeOnTheScreen();
  });
});

describe('the colour section', () => {
  // The circle's style is an array, so it has to be flattened before the border colour in force
  // can be read.
  const border = (index: number) => StyleSheet.flatten(screen.getByTestId(`color-${index}`).props.style).borderColor;

  // The match is exact, so lower-case "red" and the Arabic word for red get the ordinary border.
  it.each([
    ['Red', '#2FB72F'],
    ['Pink', '#2FB72F'],
    ['red', '#D10000'],
    ['أحمر', '#D10000'],
    ['Blue', '#D10000'],
  ])('a picked colour named %p has the border %p', async (name, expected) => {
    const onPicked = jest.fn();
    await renderScreen(() => <ColorsSection colors={[color(40, 'Other'), color(41, name)]} onPicked={onPicked} />);
    fireEvent.press(screen.getByTestId('color-1'));
    expect(border(1)).toBe(expected);
    expect(border(0)).toBe('#9E9E9E');
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ colorId: 41 }));
    // A circle carries its name only as an accessibility label, so this text can only be the
    // subtitle.
    expect(screen.getByText(name)).toBeOnTheScreen();
  });
});
