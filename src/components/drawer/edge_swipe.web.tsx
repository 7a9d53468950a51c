import { useEffect, useLayoutEffect, useRef } from 'react';

import type { EdgeSwipe as NativeEdgeSwipe } from './edge_swipe';
import { EDGE, EDGE_PULL, type EdgeSwipeProps } from './edge_strip';

/** A sideways move past this, before any vertical one, makes the drag the drawer's. */
const SLOP = 12;

/**
 * The browser's twin of the edge swipe, on the page's own pointer events: the
 * home's first paint does not wait for the gesture library. Vertical
 * scrolling stays the browser's (touch-action: pan-y), and the pointer is
 * only watched, never taken, so taps on the strip reach what is under them.
 */
export function EdgeSwipe({ enabled, rtl, target, onDragStart, onOpen, children }: EdgeSwipeProps) {
  const latest = useRef({ enabled, rtl, onDragStart, onOpen });
  useLayoutEffect(() => {
    latest.current = { enabled, rtl, onDragStart, onOpen };
  });

  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    node.style.setProperty('touch-action', 'pan-y');
    let drag: { id: number; x: number; y: number; taken: boolean } | null = null;
    const inward = (e: PointerEvent) => (drag ? (latest.current.rtl ? drag.x - e.clientX : e.clientX - drag.x) : 0);

    const down = (e: PointerEvent) => {
      drag = null;
      if (!latest.current.enabled || !e.isPrimary || e.button !== 0) return;
      const box = node.getBoundingClientRect();
      const fromEdge = latest.current.rtl ? box.right - e.clientX : e.clientX - box.left;
      if (fromEdge < 0 || fromEdge > EDGE) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, taken: false };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id || drag.taken) return;
      if (Math.abs(e.clientY - drag.y) > SLOP) {
        drag = null;
      } else if (inward(e) > SLOP) {
        drag.taken = true;
        latest.current.onDragStart();
      }
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const opens = drag.taken && inward(e) > EDGE_PULL;
      drag = null;
      if (opens && latest.current.enabled) latest.current.onOpen();
    };
    const cancel = () => {
      drag = null;
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('pointerup', up, true);
    node.addEventListener('pointercancel', cancel, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('pointerup', up, true);
      node.removeEventListener('pointercancel', cancel, true);
    };
  }, [target]);

  return children;
}

EdgeSwipe satisfies typeof NativeEdgeSwipe;
