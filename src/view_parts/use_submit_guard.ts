import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time from a form, however fast the taps: the guard is a
 * ref, set before the first await, so a second press in the same frame finds
 * it raised. `busy` is what the button shows (disabled, a progress circle).
 */
export function useSubmitGuard(): { busy: boolean; submit: (send: () => Promise<boolean | void>) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  /** Runs `send` unless a request is under way; `send` answers true when the form is left, which keeps it busy. */
  const submit = useCallback(async (send: () => Promise<boolean | void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let left = false;
    try {
      left = (await send()) === true;
    } finally {
      if (!left) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);
  return { busy, submit };
}
