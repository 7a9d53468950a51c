/*
 * Runs the pager inside a small owner that keeps the index, then checks three things against each
 * other: the index the owner holds, the page in view and the offset at which each drawn page
 * stands. Fake timers drive both the idle wait that brings the neighbours and the slide after a
 * swipe. A test has to lay the pager out before it swipes, because the pan is disabled while the
 * width is 0. The last group calls the two pure functions directly, with no rendering.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { DirectionContext } from '../../l10n/direction';
import { Pager, swipePageDelta, wrapPage } from './pager';
import { currentPage, layOut, swipe } from '../../test_support/gestures';

const WIDTH = 400;

/**
 * Pressing "last" changes the index without a swipe, so the pager sees it as a jump. Flags left
 * undefined fall back to the pager's own defaults, which are both on.
 */
function Pages({ count, endless, swipeEnabled, start = 0 }: { count: number; endless?: boolean; swipeEnabled?: boolean; start?: number }) {
  const [index, setIndex] = useState(start);
  return (
    <>
      <Text testID="owner">{`owner ${index}`}</Text>
      <Text onPress={() => setIndex(count - 1)}>last</Text>
      <Pager
        testID="pages"
        count={count}
        index={index}
        onIndexChange={setIndex}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
        endless={endless}
        swipeEnabled={swipeEnabled}
      />
    </>
  );
}

function show(props: Parameters<typeof Pages>[0], rtl = false) {
  render(
    <DirectionContext.Provider value={rtl}>
      <Pages {...props} />
    </DirectionContext.Provider>,
  );
  // The pager starts at width 0 and learns its real width only from a layout event, which has to
  // be sent by hand here.
  layOut(screen.getByTestId('pages'), WIDTH);
}

/** The pages beside the one shown are hidden from screen readers, and so from the default queries. */
const HIDDEN_TOO = { includeHiddenElements: true };
const aside = () => screen.queryAllByTestId('pager-aside', HIDDEN_TOO);
const shown = () => currentPage(screen.getByTestId('pages')).getByText(/^page /).props.children as string;
/** Where each drawn page stands, by its text: 0 is in view. */
function placed(): Record<string, number> {
  // Keyed by text because slots are drawn in the order of their recycled keys, not from left to
  // right.
  const out: Record<string, number> = {};
  for (const slot of screen.queryAllByTestId(/^pager-/, HIDDEN_TOO)) {
    const text = within(slot).getByText(/^page /, HIDDEN_TOO).props.children as string;
    // A slot without a translation gives NaN, so it fails the comparison instead of passing as a
    // page at 0.
    const transform = (getAnimatedStyle(slot).transform ?? []) as { translateX?: number }[];
    // Plus 0: a page in view may stand at -0.
    out[text] = Math.round(transform[0]?.translateX ?? Number.NaN) + 0;
  }
  return out;
}

describe('the pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the pages beside the one shown once the screen is idle, hidden from screen readers', async () => {
    show({ count: 3 });
    expect(aside()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(300));
    expect(aside()).toHaveLength(2);
    for (const view of aside()) expect(view.props.accessibilityElementsHidden).toBe(true);
    // The page before 0 is -1 on the endless line: it shows page 2 and stands at -1 × 400 = -400.
    expect(placed()).toEqual({ 'page 2': -WIDTH, 'page 0': 0, 'page 1': WIDTH });
  });

  it.each([
    ['English', false, { 'page 0': -WIDTH, 'page 1': 0, 'page 2': WIDTH }],
    ['Arabic', true, { 'page 0': WIDTH, 'page 1': 0, 'page 2': -WIDTH }],
  ])('after a turn in %s the new page stands in view with its neighbours beside it', async (_l, rtl, expected) => {
    show({ count: 3 }, rtl);
    await swipe(screen.getByTestId('pages'), rtl ? 250 : -250);
    expect(screen.getByTestId('owner')).toHaveTextContent('owner 1');
    expect(shown()).toBe('page 1');
    expect(placed()).toEqual(expected);
  });

  it('going round keeps counting on, and the owner hears the page within the list', async () => {
    show({ count: 3 });
    // The line runs through -1, -2, -3 and -4, which wrap to 2, 1, 0 and 2.
    for (const expected of [2, 1, 0, 2]) {
      await swipe(screen.getByTestId('pages'), 250);
      expect(screen.getByTestId('owner')).toHaveTextContent(`owner ${expected}`);
      expect(shown()).toBe(`page ${expected}`);
      expect(placed()[`page ${expected}`]).toBe(0);
    }
  });

  it('holds at both ends when it is not endless, drawing no page past them', async () => {
    show({ count: 3, endless: false });
    await act(async () => jest.advanceTimersByTime(300));
    expect(aside()).toHaveLength(1);
    await swipe(screen.getByTestId('pages'), 250);
    expect(shown()).toBe('page 0');
    await swipe(screen.getByTestId('pages'), -250);
    await swipe(screen.getByTestId('pages'), -250);
    // This swipe asks for page 3 of 3, so the pager slides back to page 2.
    await swipe(screen.getByTestId('pages'), -250);
    expect(shown()).toBe('page 2');
    expect(screen.getByTestId('owner')).toHaveTextContent('owner 2');
    expect(placed()).toEqual({ 'page 1': -WIDTH, 'page 2': 0 });
  });

  it('does not turn while swiping is off', async () => {
    show({ count: 3, swipeEnabled: false });
    await swipe(screen.getByTestId('pages'), -250);
    expect(shown()).toBe('page 0');
  });

  it('shows a page its owner picks at once, in place', async () => {
    show({ count: 4 });
    await swipe(screen.getByTestId('pages'), -250);
    expect(shown()).toBe('page 1');
    await act(async () => screen.getByText('last').props.onPress());
    // One frame is far shorter than the 250 ms slide, so standing at 0 by now proves the page was
    // placed, not slid.
    await act(async () => jest.advanceTimersByTime(16));
    expect(shown()).toBe('page 3');
    expect(placed()['page 3']).toBe(0);
    // Turning on from the picked page shows that the gesture's own page moved with the jump: 3 + 1
    // wraps to 0.
    await swipe(screen.getByTestId('pages'), -250);
    expect(shown()).toBe('page 0');
  });
});

describe('swipePageDelta', () => {
  // At width 400 a slow drag must pass 80 px, while a flick needs more than 10 px and more than
  // 0.3 px/ms. The last row drags towards the next page but is let go moving back, so it stays.
  it.each([
    // dx, vx (px per ms), rtl, delta
    [-81, 0, false, 1],
    [-79, 0, false, 0],
    [-11, -0.31, false, 1],
    [-11, -0.29, false, 0],
    [-9, -2, false, 0],
    [81, 0, false, -1],
    [11, 0.31, false, -1],
    [81, 0, true, 1],
    [-81, 0, true, -1],
    [-30, 0.5, false, 0],
  ])('dx %p at %p px/ms (rtl %p) turns by %p on a page 400 wide', (dx, vx, rtl, delta) => {
    expect(swipePageDelta(dx, vx, 400, rtl)).toBe(delta);
  });

  it('wraps steps round the list both ways', () => {
    // The remainder of a negative number is negative in JavaScript: -4 % 3 is -1, and adding 3
    // gives 2. An empty list gives 0, not NaN.
    expect([wrapPage(0, -1, 3), wrapPage(2, 1, 3), wrapPage(-4, 0, 3), wrapPage(5, 0, 0)]).toEqual([2, 0, 2, 0]);
  });
});
