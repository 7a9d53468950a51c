import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { shareFile } from './share';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const request = { file: 'file:///cache/shared_images/0a1b', subject: 'Dallah', text: 'Dallah\nhttps://shop/en/dallah' };

describe('the phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('iOS hands the file, the text and the subject to one sheet', async () => {
    Platform.OS = 'ios';
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareFile(request);
    expect(share).toHaveBeenCalledWith({ url: request.file, message: request.text }, { subject: 'Dallah' });
  });

  it('Android shares the picture file with the subject as the sheet title', async () => {
    Platform.OS = 'android';
    await shareFile(request);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(request.file, { dialogTitle: 'Dallah', mimeType: 'image/*' });
  });

  it('a sheet that fails is no error', async () => {
    Platform.OS = 'ios';
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await expect(shareFile(request)).resolves.toBeUndefined();
  });
});
