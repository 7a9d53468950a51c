import type { RefObject } from 'react';

/** What a view that follows drags needs, so that letting go of a drag is not also a press. */
export interface DragClicks {
  /** Called as a drag takes the pointer: the click that ends it, if any, presses nothing. */
  dragStarted: () => void;
}

export type UseDragClicks = (view: RefObject<unknown>) => DragClicks;

const NOTHING_TO_KEEP_BACK: DragClicks = { dragStarted: () => undefined };

/** The phones send no click at the end of a drag: a press there ends when the gesture takes the touch. */
export const useDragClicks = ((_view: RefObject<unknown>) => NOTHING_TO_KEEP_BACK) satisfies UseDragClicks;
