import { Platform } from 'react-native';

import { API } from '../providers/api';
import { resetDevice } from '../test_support/shop';
import { prefs } from './prefs';
import { tokenStore } from './token_store';
import { Utils } from './utils';

beforeEach(async () => {
  await resetDevice();
  Platform.OS = 'web';
});

it('keeps the token in the preference store on the web', async () => {
  await prefs.set('isLoggedIn', true);
  await tokenStore.set('web-token');
  expect(await prefs.get('API_TOKEN')).toBe('web-token');
  expect(await API.token()).toBe('web-token');
  await Utils.logout();
  expect(await Utils.isKeyExistInPrefs('API_TOKEN')).toBe(false);
  expect(Utils.getDeviceType()).toBe('');
});
