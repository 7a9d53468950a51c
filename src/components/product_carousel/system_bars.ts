import { setStatusBarHidden } from 'expo-status-bar';

/**
 * The system bars around the full-screen picture viewer. The status bar hides
 * here; the viewer draws under the navigation bar as well. The web has neither.
 */
let hidden = false;

export const systemBars = {
  hide(): void {
    hidden = true;
    setStatusBarHidden(true, 'fade');
  },

  show(): void {
    hidden = false;
    setStatusBarHidden(false, 'fade');
  },

  get areHidden(): boolean {
    return hidden;
  },
};
