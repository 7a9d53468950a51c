/*
 * Follows a text that folds to a height of 100 through measuring, expanding and collapsing. The
 * test renderer computes no layout, so the tests report the sizes of the text and of the label
 * themselves, and those decide whether a label and a fade appear at all. Fake timers then carry
 * the height changes forward, so the end heights can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReadMore } from './read_more';

/**
 * Fractional on purpose for the rounding: a text of 300 with this label needs 319.6, which the
 * expanded box must show as 320.
 */
const LABEL = { width: 90.2, height: 19.6 };

function layout(testID: string, size: { width: number; height: number }) {
  // Hidden elements are included so that an element kept from screen readers can still be found
  // and given its size.
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
}

/**
 * Both sizes have to be reported before the long text can be tested; the case that stops short of
 * this checks the unmeasured state.
 */
function renderMeasured(textHeight: number) {
  render(<ReadMore text="A long description of the product." readMoreText="... read more" readLessText="... read less" />);
  layout('read-more-text', { width: 360, height: textHeight });
  layout('read-more-label-sizer', LABEL);
}

function settle() {
  // Half a second of fake time is enough for a height change to reach its end, and act applies the
  // resulting updates.
  act(() => jest.advanceTimersByTime(500));
}

describe('ReadMore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit itself counts as short: a text exactly 100 high fits the collapsed box, so there is
  // nothing to unfold.
  it.each([40, 100])('shows a text %d high plainly, without label or fade', (height) => {
    renderMeasured(height);
    expect(screen.getByText('A long description of the product.')).toBeOnTheScreen();
    expect(screen.queryByText('... read more')).toBeNull();
    expect(screen.queryByTestId('read-more-fade')).toBeNull();
    expect(screen.getByTestId('read-more')).not.toHaveStyle({ height: 100 });
  });

  it('keeps a long text clipped to the collapsed height until it has been measured', () => {
    render(<ReadMore text="Text" readMoreText="... read more" readLessText="... read less" />);
    expect(screen.getByTestId('read-more')).toHaveStyle({ maxHeight: 100, overflow: 'hidden' });
    expect(screen.queryByText('... read more')).toBeNull();
  });

  it('collapses a long text under a fade with the label, expands and collapses back to exactly 100', () => {
    renderMeasured(300);
    const box = () => screen.getByTestId('read-more');
    expect(box()).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('read-more-fade')).toHaveStyle({ opacity: 1 });

    fireEvent.press(screen.getByText('... read more'));
    settle();
    // The full text plus the label's place, rounded up.
    expect(box()).toHaveStyle({ height: 320 });
    // After expanding, the fade is still in the tree and merely transparent, whereas a short text
    // has no fade element at all.
    expect(screen.getByTestId('read-more-fade')).toHaveStyle({ opacity: 0 });
    expect(screen.getByText('... read less')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('... read less'));
    settle();
    expect(box()).toHaveStyle({ height: 100 });
    expect(screen.getByText('... read more')).toBeOnTheScreen();
    expect(screen.getByTestId('read-more-fade')).toHaveStyle({ opacity: 1 });
  });

  it('settles where the last tap sent it when tapped again mid-way', () => {
    renderMeasured(300);
    fireEvent.press(screen.getByText('... read more'));
    // After 200 ms the first change is meant to be still under way, so the second tap has to
    // reverse it from an intermediate height.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('... read less'));
    settle();
    // The earlier expansion must not finish later and win: the box ends at 100 and the label
    // offers to read more again.
    expect(screen.getByTestId('read-more')).toHaveStyle({ height: 100 });
    expect(screen.getByText('... read more')).toBeOnTheScreen();
  });
});
