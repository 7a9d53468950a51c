/*
 * Checks the quantity stepper and the size and colour sections as controls that hold no choice of
 * their own. The helpers wrap a control in a small owner component: a press reaches a mock, then
 * the owner's state, and the redrawn control is inspected. The last group passes fixed props
 * instead, which separates what a control displays from what it reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Sizes } from '../../models/product';
import { renderScreen } from '../../test_support/render_screen';
import { ColorsSection } from './colors_section';
import { QtyCtrls } from './qty_ctrls';
import { SizesSection } from './sizes_section';

const size = (id: number, name: string) => Sizes.fromJson({ size_id: id, size_name: name });
/**
 * The colours share one color_code, so the border differences tested below come from the name and
 * the picked state alone.
 */
const color = (id: number, name: string) => Colors.fromJson({ color_id: id, color_name: name, color_code: 'D10000' });

/** The controls show what their owner keeps: these owners keep it as the product screen does. */
function stepper(max: number, onChanged = jest.fn()) {
  function Owner() {
    const [count, setCount] = useState(1);
    return (
      <QtyCtrls
        count={count}
        max={max}
        onChanged={(n) => {
          // The mock records the value before the state changes, so its calls list what the
          // control asked for, in order.
          onChanged(n);
          setCount(n);
        }}
      />
    );
  }
  return renderScreen(Owner);
}

/**
 * Section is a render function rather than a component with fixed prop names, so one owner serves
 * both sections: each test maps items to sizes or colors itself.
 */
function chooser<T>(Section: (props: { items: T[]; chosen: T | null; onPicked: (item: T) => void }) => React.ReactElement, items: T[], onPicked: jest.Mock) {
  function Owner() {
    const [chosen, setChosen] = useState<T | null>(null);
    return (
      <Section
        items={items}
        chosen={chosen}
        onPicked={(item) => {
          onPicked(item);
          setChosen(item);
        }}
      />
    );
  }
  return renderScreen(Owner);
}

describe('the quantity stepper', () => {
  it('with maximum 1 never leaves 1', async () => {
    const onChanged = jest.fn();
    await stepper(1, onChanged);
    fireEvent.press(screen.getByLabelText('increase'));
    fireEvent.press(screen.getByLabelText('decrease'));
    expect(screen.getByTestId('qty-count')).toHaveTextContent('1');
    // At maximum 1 both limits coincide. The displayed 1 alone would not show that the control
    // stayed silent, so the mock is checked too.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with maximum 5 reaches 5 in four presses and a fifth does nothing; minus stops at 1', async () => {
    const onChanged = jest.fn();
    await stepper(5, onChanged);
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('increase'));
    expect(screen.getByTestId('qty-count')).toHaveTextContent('5');
    // Five presses from 1 report 2, 3, 4, 5; the missing fifth entry shows that a press at the
    // maximum reports nothing.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([2, 3, 4, 5]);
    // Six presses are two more than the way from 5 down to 1 needs, so the lower limit is hit as
    // well.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByLabelText('decrease'));
    expect(screen.getByTestId('qty-count')).toHaveTextContent('1');
    expect(onChanged).toHaveBeenLastCalledWith(1);
  });
});

describe('the size section', () => {
  it('shows no subtitle until a pick, then the name, and reports the size', async () => {
    const onPicked = jest.fn();
    await chooser((p) => <SizesSection sizes={p.items} chosen={p.chosen} onPicked={p.onPicked} />, [size(31, 'S'), size(32, 'XL')], onPicked);
    expect(screen.queryByTestId('subtitle-check')).toBeNull();
    fireEvent.press(screen.getByText('XL'));
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ sizeId: 32 }));
    // One match is the size on offer, the other the subtitle that repeats its name.
    expect(screen.getAllByText('XL')).toHaveLength(2);
    expect(screen.getByTestId('subtitle-check')).toBeOnTheScreen();
  });
});

describe('the colour section', () => {
  // The circle's style is an array with the border in its last entry; flattening merges it into
  // one object that can be read.
  const border = (index: number) => StyleSheet.flatten(screen.getByTestId(`color-${index}`).props.style).borderColor;

  // The name match is exact: "red" in lower case and the Arabic word get the ordinary border, just
  // as "Blue" does.
  it.each([
    ['Red', '#2FB72F'],
    ['Pink', '#2FB72F'],
    ['red', '#D10000'],
    ['أحمر', '#D10000'],
    ['Blue', '#D10000'],
  ])('a picked colour named %p has the border %p', async (name, expected) => {
    const onPicked = jest.fn();
    await chooser((p) => <ColorsSection colors={p.items} chosen={p.chosen} onPicked={p.onPicked} />, [color(40, 'Other'), color(41, name)], onPicked);
    fireEvent.press(screen.getByTestId('color-1'));
    expect(border(1)).toBe(expected);
    // The first circle is offered but not picked, so it has to keep the thin grey border.
    expect(border(0)).toBe('#9E9E9E');
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ colorId: 41 }));
    // The circles carry their names as accessibility labels only, so a text match can come from
    // nothing but the header.
    expect(screen.getByText(name)).toBeOnTheScreen();
  });
});

describe('a control shows what its owner keeps', () => {
  it('a chosen size, colour and quantity show as chosen from the first drawing', async () => {
    // The chosen values are taken from these same arrays because ColorsSection looks its choice up
    // with indexOf, by identity. An equal record built separately would count as not offered.
    const sizes = [size(31, 'S'), size(32, 'XL')];
    const colours = [color(40, 'Other'), color(41, 'Blue')];
    await renderScreen(() => (
      <>
        <SizesSection sizes={sizes} chosen={sizes[1]!} onPicked={jest.fn()} />
        <ColorsSection colors={colours} chosen={colours[1]!} onPicked={jest.fn()} />
        <QtyCtrls count={3} max={5} onChanged={jest.fn()} />
      </>
    ));
    expect(screen.getAllByText('XL')).toHaveLength(2);
    expect(screen.getByText('Blue')).toBeOnTheScreen();
    expect(screen.getByTestId('color-1')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('qty-count')).toHaveTextContent('3');
  });

  it('a pick the owner does not take shows nothing picked', async () => {
    const onPicked = jest.fn();
    await renderScreen(() => <SizesSection sizes={[size(31, 'S')]} chosen={null} onPicked={onPicked} />);
    fireEvent.press(screen.getByText('S'));
    expect(onPicked).toHaveBeenCalledTimes(1);
    // The owner keeps null, so after the press the name still appears once, as the choice, and not
    // a second time as a subtitle.
    expect(screen.getAllByText('S')).toHaveLength(1);
    expect(screen.queryByTestId('subtitle-check')).toBeNull();
  });
});
