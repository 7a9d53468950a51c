import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Slot, SlotKey, SlotState } from './slot';

/**
 * A screen's view of a shared slot. The screen asks for its key when it
 * opens, and again whenever it comes back into view without its own data and
 * with no request for it under way (a screen above replaced the slot, or the
 * last request failed). The caller listens to the slot's store (`useStore`),
 * so it draws again when the slot changes; the state says what to draw.
 */
export function useOwnSlot(slot: Slot, key: SlotKey, request: () => void): SlotState {
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!opened.current) {
        opened.current = true;
        latest.current();
      } else if (needsRequest(slot.stateFor(key))) {
        latest.current();
      }
    }, [slot, key]),
  );
  return slot.stateFor(key);
}

/** Back in view in this state, a screen asks for its data again. */
export function needsRequest(state: SlotState): boolean {
  return state === 'absent' || state === 'failed';
}
