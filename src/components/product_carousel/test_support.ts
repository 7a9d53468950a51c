import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Drags a view that carries pan handlers sideways by `dx` and lets go, as a
 * finger would: the touch history the handlers read is built step by step.
 * Runs the settling animation to its end with jest's fake timers, unless told not to.
 */
export async function swipe(view: ReactTestInstance, dx: number, { steps = 8, settle = true } = {}): Promise<void> {
  const handlers = view.props as Record<string, ((e: unknown) => unknown) | undefined>;
  let time = 1000;
  const track = {
    touchActive: true,
    startPageX: 200,
    startPageY: 100,
    startTimeStamp: time,
    currentPageX: 200,
    currentPageY: 100,
    currentTimeStamp: time,
    previousPageX: 200,
    previousPageY: 100,
    previousTimeStamp: time,
  };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] };
  const event = () => ({
    touchHistory: history,
    nativeEvent: { touches: track.touchActive ? [{ pageX: track.currentPageX, pageY: track.currentPageY }] : [] },
  });

  act(() => {
    handlers.onResponderGrant?.(event());
  });
  for (let i = 1; i <= steps; i++) {
    time += 16;
    track.previousPageX = track.currentPageX;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX = 200 + (dx * i) / steps;
    track.currentTimeStamp = time;
    history.mostRecentTimeStamp = time;
    act(() => {
      handlers.onResponderMove?.(event());
    });
  }
  track.touchActive = false;
  history.numberActiveTouches = 0;
  act(() => {
    handlers.onResponderRelease?.(event());
  });
  if (!settle) return;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Gives a pager its width, as the first layout would. Called on the handler
 * itself: the testing library holds events back from a view that declines touches.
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
