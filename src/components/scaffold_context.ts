import { createContext, useContext } from 'react';

/** What a screen's frame offers the parts inside it: the drawer and its open groups. */
export interface ScaffoldState {
  hasDrawer: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
  /** Takes the drawer away at once: the screen an entry opens covers it, so nothing is left to slide. */
  dismissDrawer: () => void;
  /** Which drawer groups are open, by title, for as long as the screen lives. */
  groups: Map<string, boolean>;
}

export const ScaffoldContext = createContext<ScaffoldState>({
  hasDrawer: false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  dismissDrawer: () => undefined,
  groups: new Map(),
});

export function useScaffold(): ScaffoldState {
  return useContext(ScaffoldContext);
}
