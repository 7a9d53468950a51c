import type { FirebaseOptions } from '../firebase_options';
import { debugLog } from '../helpers/log';

/**
 * Firebase core. This build links no Firebase SDK, so initialising only checks
 * that the options are complete; analytics and crash reports stay local.
 */
let configured = false;

export const firebase = {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    configured = Object.values(options).every((v) => typeof v === 'string' && v !== '');
    debugLog('firebase', configured ? 'options configured' : 'options missing: services stay local');
  },

  get isConfigured(): boolean {
    return configured;
  },
};
