import type { RefObject } from 'react';

export type UseNoScroll = (view: RefObject<unknown>) => void;

/** The phones never scroll a view that only clips what it holds. */
export const useNoScroll = ((_view: RefObject<unknown>) => undefined) satisfies UseNoScroll;
