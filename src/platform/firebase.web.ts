import { debugLog } from '../helpers/log';
import type { Firebase } from './firebase';

/** The web has no Firebase options: start-up goes on without the services. */
export const firebase = {
  async initializeApp() {
    debugLog('firebase', 'no options on the web: services stay local');
  },
  isConfigured: false,
} satisfies Firebase;
