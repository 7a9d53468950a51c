import { act, screen, within } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Drags a pager sideways by `dx` and lets go, as a finger would: the drag's
 * updates come step by step, 16 ms apart, and the release carries the speed
 * they give. Runs the settling slide to its end with jest's fake timers, unless told not to.
 */
export async function swipe(view: ReactTestInstance, dx: number, { steps = 8, settle = true } = {}): Promise<void> {
  // A changed gesture (a new width, switched on or off) reaches the handler a tick after the render.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  const gesture = getByGestureTestId(String(view.props.testID));
  const moves = Array.from({ length: steps }, (_, i) => ({ translationX: (dx * (i + 1)) / steps, translationY: 0 }));
  act(() => {
    fireGestureHandler<PanGesture>(gesture, [
      { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0, velocityX: 0 },
      ...moves,
      { state: State.END, translationX: dx, translationY: 0, velocityX: (dx / (steps * 16)) * 1000 },
    ]);
  });
  // What the gesture hands back to React arrives on the next turn.
  await act(async () => undefined);
  if (!settle) return;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The render after the turn places its pages on the next frame.
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
}

/**
 * Gives a pager its width, as the first layout would. Called on the handler
 * itself: the testing library holds events back from a view it takes as not touchable.
 */
export function layOut(view: ReactTestInstance, width = 400, height = 250): void {
  act(() => {
    (view.props as { onLayout: (e: unknown) => void }).onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/** The page dots of the `n`-th dot row on screen: how many, and which one is red. */
export function pageDots(n = 0): { count: number; current: number } {
  const row = within(screen.getAllByTestId('page-dots')[n] as ReactTestInstance);
  const dots = row.queryAllByTestId(/^page-dot(-current)?$/);
  return { count: dots.length, current: dots.findIndex((d) => d.props.testID === 'page-dot-current') };
}

/** The page in view of a pager. */
export function currentPage(pager: ReactTestInstance) {
  return within(within(pager).getByTestId('pager-current'));
}
