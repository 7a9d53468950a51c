import { type RefObject, useEffect, useMemo, useRef } from 'react';

import type { DragClicks, UseDragClicks } from './drag_clicks';

export type { DragClicks } from './drag_clicks';

/**
 * A mouse that drags and lets go over one element clicks it, and here the
 * browser's click is what presses a pressable. The click that ends a drag over
 * `view` is kept back on its way down, before it reaches what lies under the pointer.
 */
export const useDragClicks = ((view: RefObject<unknown>): DragClicks => {
  const dragged = useRef(false);
  useEffect(() => {
    const node = view.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const down = () => {
      dragged.current = false;
    };
    const click = (e: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, [view]);
  return useMemo(
    () => ({
      dragStarted: () => {
        dragged.current = true;
      },
    }),
    [],
  );
}) satisfies UseDragClicks;
