import type { ShareFile } from './share';

export type { ShareRequest } from './share';

/**
 * The browser's own share sheet where it has one (the file there is the
 * picture's address, which the text's link makes redundant); elsewhere
 * nothing happens.
 */
export const shareFile = (async ({ subject, text }) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ title: subject, text });
  } catch {
    // Closed by the customer, or refused by the browser.
  }
}) satisfies ShareFile;
