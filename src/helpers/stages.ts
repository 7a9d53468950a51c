import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts a page shows: none in its first render, then one more after each commit
 * (all at once when `together`, read once), in renders that yield to the browser. A page whose
 * stores are already filled would otherwise mount every list in one commit, and a commit (with the
 * lists measuring themselves) cannot be cut.
 */
export function useStages(total: number, together = false): number {
  const [step] = useState(() => (together ? total : 1));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown < total) startTransition(() => setShown(Math.min(total, shown + step)));
  }, [shown, total, step]);
  return shown;
}
