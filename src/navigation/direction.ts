import { createContext, useContext } from 'react';

/** Whether the root view lays the app out right to left (Arabic). */
export const DirectionContext = createContext(false);

export function useIsRtl(): boolean {
  return useContext(DirectionContext);
}
