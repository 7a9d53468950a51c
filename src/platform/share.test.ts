/*
 * Checks which share sheet each phone platform opens and with what, and that no failure reaches
 * the caller. Platform.OS is set by each test to pick the branch, with React Native's Share spied
 * on for iOS and react-native-share mocked for Android.
 */
import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';

import { shareFile } from './share';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({ success: true, message: '' })) } }));

const open = jest.mocked(RNShare.open);
const request = { file: 'file:///cache/shared_images/0a1b', subject: 'Dallah', text: 'Dallah\nhttps://shop/en/dallah' };

describe('the phones', () => {
  // Read while the tests are being collected, before any of them changes it.
  const os = Platform.OS;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('iOS hands the file, the text and the subject to one sheet', async () => {
    Platform.OS = 'ios';
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareFile(request);
    expect(share).toHaveBeenCalledWith({ url: request.file, message: request.text }, { subject: 'Dallah' });
    expect(open).not.toHaveBeenCalled();
  });

  it('Android hands the picture and the text together, the picture typed as one', async () => {
    Platform.OS = 'android';
    await shareFile(request);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toEqual({
      url: request.file,
      type: 'image/*',
      message: request.text,
      subject: 'Dallah',
      title: 'Dallah',
      failOnCancel: false,
    });
  });

  // Both sheets are set to fail, though only the platform's own is called.
  it.each(['ios', 'android'] as const)('a sheet that fails on %s is no error', async (os) => {
    Platform.OS = os;
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    open.mockRejectedValueOnce(new Error('User did not share'));
    await expect(shareFile(request)).resolves.toBeUndefined();
  });

  it('Android without the share module linked does nothing, and throws nothing', async () => {
    Platform.OS = 'android';
    // The adapter caches the share module after its first use, so a load failure can be seen only
    // in a fresh registry. Unlike jest.mock, doMock is not lifted, so it affects just the require
    // that follows it.
    await jest.isolateModulesAsync(async () => {
      // The package looks its native module up as it loads, and fails there.
      jest.doMock('react-native-share', () => {
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNShare' could not be found");
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated: typeof import('./share') = require('./share');
      // The failure occurs here, on the first call, because the adapter requires the package
      // lazily.
      await expect(isolated.shareFile(request)).resolves.toBeUndefined();
    });
    // The outer mock stayed untouched.
    expect(open).not.toHaveBeenCalled();
  });
});
