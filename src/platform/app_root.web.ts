import type { AppRoot } from './app_root';

export type { LayoutDirection } from './app_root';

/** The page carries the direction: the dir attribute on the root, and the title, language and direction of the document. */
export const appRoot = {
  directionProps: (direction) => ({ dir: direction }),
  describe(title, languageCode, direction) {
    if (typeof document === 'undefined') return;
    document.title = title;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
  },
  // The page has no direction of its own beyond the dir attribute the app sets.
  pinNativeDirection: () => undefined,
} satisfies AppRoot;
