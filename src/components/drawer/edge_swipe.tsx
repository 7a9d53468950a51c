import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { EDGE, EDGE_PULL, type EdgeSwipeProps } from './edge_strip';

/**
 * A swipe inward from the leading edge opens the drawer. Nothing lies over the
 * content for it: the gesture begins only on the leading strip and only a drag
 * inward makes it take the finger, so taps and vertical scrolls there reach
 * what is under them.
 */
export function EdgeSwipe({ enabled, rtl, width, onDragStart, onOpen, children }: EdgeSwipeProps) {
  const touchedAt = useSharedValue(0);
  const edgeSwipe = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .hitSlop(rtl ? { right: 0, width: EDGE } : { left: 0, width: EDGE })
        .activeOffsetX(rtl ? -12 : 12)
        .failOffsetY([-12, 12])
        .onBegin((e) => {
          touchedAt.set(e.x);
        })
        .onStart(() => {
          scheduleOnRN(onDragStart);
        })
        .onEnd((e, success) => {
          // Measured from where the finger came down: the drag's own translation
          // only counts from where it took the finger.
          const fromEdge = rtl ? width - touchedAt.get() : touchedAt.get();
          const inward = rtl ? touchedAt.get() - e.x : e.x - touchedAt.get();
          if (success && fromEdge <= EDGE && inward > EDGE_PULL) scheduleOnRN(onOpen);
        })
        .withTestId('drawer-edge-swipe'),
    [enabled, rtl, width, onOpen, onDragStart, touchedAt],
  );
  return (
    <GestureDetector gesture={edgeSwipe} touchAction="pan-y" userSelect="auto">
      {children}
    </GestureDetector>
  );
}
