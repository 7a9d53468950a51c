/** What becomes of a screen while another covers it. */
export interface CoveredScreen {
  /** Whether it stops drawing until it is back in view. */
  frozen: boolean;
}

// The phones keep drawing it: the native stack shows it while the next screen slides over it,
// and a frozen view would be hidden at once.
export const coveredScreen: CoveredScreen = { frozen: false };
