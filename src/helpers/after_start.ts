/**
 * Work that waits until the home page stands: code fetched for later (the
 * other screens, the gesture library on the web) must not compete with the
 * first screenful.
 */
const waiting: (() => void)[] = [];
let started = false;

export function afterStart(run: () => void): void {
  if (started) run();
  else waiting.push(run);
}

/** The home has its first answer and the page is idle. */
export function markStarted(): void {
  if (started) return;
  started = true;
  for (const run of waiting.splice(0)) run();
}
