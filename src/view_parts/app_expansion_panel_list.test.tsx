/*
 * Exercises the panel list together with an owner that holds the open flags, since the list
 * reports presses and leaves the flipping to its parent. Fake timers let a test step past the
 * cross-fade before it reads the screen. A counting body shows whether a closed panel keeps its
 * state, and the gap markers show how open panels are set apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppExpansionPanelList, saltedKey } from './app_expansion_panel_list';

/**
 * The count lives in this component's state, so it would start again at 0 if the body were
 * unmounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}

function Owner({ initial, onToggle }: { initial: boolean[]; onToggle?: (index: number, isExpanded: boolean) => void }) {
  const [open, setOpen] = useState(initial);
  return (
    <AppExpansionPanelList
      expansionCallback={(index, isExpanded) => {
        onToggle?.(index, isExpanded);
        // isExpanded is the state before the press, so its opposite is stored: a report of (1,
        // false) turns [false, false] into [false, true].
        setOpen((o) => o.map((v, i) => (i === index ? !isExpanded : v)));
      }}
    >
      {open.map((isExpanded, i) => ({
        header: <Text>{`Header ${i}`}</Text>,
        body: i === 0 ? <Counter /> : <Text>{`Body ${i}`}</Text>,
        isExpanded,
      }))}
    </AppExpansionPanelList>
  );
}

describe('AppExpansionPanelList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('toggles a panel from anywhere on its header row, reporting the state it had', () => {
    const onToggle = jest.fn();
    render(<Owner initial={[false, false]} onToggle={onToggle} />);
    // The closed body is built all the same; it is hidden from accessibility, and the query passes
    // over it.
    expect(screen.queryByText('Body 1')).toBeNull();

    fireEvent.press(screen.getByText('Header 1'));
    act(() => jest.advanceTimersByTime(500));
    expect(onToggle).toHaveBeenLastCalledWith(1, false);
    expect(screen.getByText('Body 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Header 1'));
    // A closing body counts as shown until its animation ends, so the default duration of 500 has
    // to pass before it is gone from the queries.
    act(() => jest.advanceTimersByTime(500));
    expect(onToggle).toHaveBeenLastCalledWith(1, true);
    expect(screen.queryByText('Body 1')).toBeNull();
  });

  it('gives the whole header row at least 48 of height', () => {
    render(<Owner initial={[false]} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 48 });
  });

  it.each([
    { open: [false, false, false], gaps: [] },
    { open: [true, false, false], gaps: [0] },
    { open: [false, true, false], gaps: [0, 1] },
    // The last panel open: a gap before it, none after.
    { open: [false, false, true], gaps: [1] },
  ])('sets open panels apart by gaps: $open', ({ open, gaps }) => {
    render(<Owner initial={open} />);
    // Gap i follows panel i. With [false, true, false] the open panel 1 has gap 0 before it and
    // gap 1 after it, hence [0, 1].
    const found = [0, 1, 2].filter((i) => screen.queryByTestId(`panel-gap-${i}`) !== null);
    expect(found).toEqual(gaps);
  });

  it('keeps a closed body built, so its state survives closing and reopening', () => {
    render(<Owner initial={[true]} />);
    fireEvent.press(screen.getByText('Count 0'));
    fireEvent.press(screen.getByText('Header 0'));
    act(() => jest.advanceTimersByTime(500));
    // Missing here means out of sight, not unmounted: the count of 1 found after reopening proves
    // it.
    expect(screen.queryByText('Count 1')).toBeNull();
    fireEvent.press(screen.getByText('Header 0'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Count 1')).toBeOnTheScreen();
  });

  it('makes keys of the list and the number that are equal only when both parts are', () => {
    expect(saltedKey('a', 2)).toBe(saltedKey('a', 2));
    expect(saltedKey('a', 2)).not.toBe(saltedKey('a', 3));
    expect(saltedKey('a', 2)).not.toBe(saltedKey('b', 2));
  });
});
