import { debugLog } from '../helpers/log';
import { DefaultFirebaseOptions } from './firebase_options';

export interface Firebase {
  /** Firebase core with this platform's options (`DefaultFirebaseOptions.currentPlatform`). */
  initializeApp(): Promise<void>;
  readonly isConfigured: boolean;
}

/**
 * Firebase core. This build links no Firebase SDK, so initialising only checks
 * that the options are complete; analytics and crash reports stay local.
 */
let configured = false;

export const firebase: Firebase = {
  async initializeApp() {
    const options = DefaultFirebaseOptions.currentPlatform;
    configured = Object.values(options).every((v) => typeof v === 'string' && v !== '');
    debugLog('firebase', configured ? 'options configured' : 'options missing: services stay local');
  },

  get isConfigured() {
    return configured;
  },
};
