/*
 * Checks the title and body made from a push message, by looking at what reaches
 * expo-notifications, so the local notifications adapter runs for real in between.
 */
import * as Notifications from 'expo-notifications';

import { setLanguageCodes } from '../helpers/app_values';
import { backgroundNotificationListener } from './push_listener';

afterEach(() => {
  // The language is shared module state: an Arabic row would otherwise colour the next test.
  setLanguageCodes('en');
  jest.clearAllMocks();
});

describe('backgroundNotificationListener', () => {
  // An empty subtitle counts as none, and a message that is not a string, such as 7, becomes an
  // empty body.
  it.each([
    ['en', { subtitle: 'Sale', message: '50% off', type: 'regular' }, 'Sale', '50% off'],
    ['en', { message: 'Hello' }, 'lumora', 'Hello'],
    ['ar', { message: 'مرحبا' }, 'لومورا ستور', 'مرحبا'],
    ['ar', { subtitle: '', message: 7 }, 'لومورا ستور', ''],
    ['en', {}, 'lumora', ''],
  ] as const)('in %s shows %j as a local notification', async (lang, data, title, body) => {
    setLanguageCodes(lang);
    await backgroundNotificationListener({ ...data });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title, body, data },
      trigger: null,
    });
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it('stays quiet where local notifications are missing', async () => {
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('unavailable'));
    // The listener catches nothing itself, so this resolves only if the adapter absorbs the
    // rejection.
    await expect(backgroundNotificationListener({ message: 'x' })).resolves.toBeUndefined();
  });
});
