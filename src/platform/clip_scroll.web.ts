import { type RefObject, useEffect } from 'react';

import type { UseNoScroll } from './clip_scroll';

/**
 * In the browser a box that clips its content is still a scroll box: giving
 * the focus to an element inside it that lies outside the box (a closing
 * modal hands it back to the button that opened it) scrolls the box to that
 * element. `view` is put back where it was laid out, before the next frame.
 */
export const useNoScroll = ((view: RefObject<unknown>): void => {
  useEffect(() => {
    const node = view.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const back = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', back);
    return () => node.removeEventListener('scroll', back);
  }, [view]);
}) satisfies UseNoScroll;
