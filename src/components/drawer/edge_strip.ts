import type { ReactElement, RefObject } from 'react';
import type { View } from 'react-native';

/** How far from the content's leading edge a drag may start and still open the drawer. */
export const EDGE = 20;
/** How far inward that drag must go. */
export const EDGE_PULL = 30;

export interface EdgeSwipeProps {
  enabled: boolean;
  rtl: boolean;
  /** The width of the body the drag crosses. */
  width: number;
  /** The body view, for the twins that listen on it. */
  target: RefObject<View | null>;
  onDragStart: () => void;
  onOpen: () => void;
  children: ReactElement;
}
