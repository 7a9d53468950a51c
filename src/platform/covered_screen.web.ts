import type { CoveredScreen } from './covered_screen';

// The browser hides a covered screen outright. Drawn while hidden, its lists measure themselves as
// nothing and draw every item at once, and a language switch would lay out every screen of the stack.
export const coveredScreen = { frozen: true } satisfies CoveredScreen;
