/*
 * Runs the token store, sign-out and device type against the web adapters, where the token shares
 * the preference store with the other settings instead of going to the phones' secure store.
 */
import * as SecureStore from 'expo-secure-store';

import { API } from '../providers/api';
import { resetDevice } from '../test_support/shop';
import { prefs } from './prefs';
import { tokenStore } from './token_store';
import { Utils } from './utils';

// The web build's adapters in place of the phones' ones, as the web bundler picks them.
jest.mock('../platform/secure_store', () => jest.requireActual('../platform/secure_store.web'));
jest.mock('../platform/os', () => jest.requireActual('../platform/os.web'));

beforeEach(async () => {
  await resetDevice();
});

it('keeps the token in the preference store on the web', async () => {
  await prefs.set('isLoggedIn', true);
  await tokenStore.set('web-token');
  // Reading the same key through prefs proves where the token went; the secure store must stay
  // untouched.
  expect(await prefs.get('API_TOKEN')).toBe('web-token');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  expect(await API.token()).toBe('web-token');
  await Utils.logout();
  expect(await Utils.isKeyExistInPrefs('API_TOKEN')).toBe(false);
  expect(Utils.getDeviceType()).toBe('');
});
