import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

export interface ShareRequest {
  /** A local file, e.g. a picture from the file cache. */
  file: string;
  subject: string;
  text: string;
}

/**
 * The system share sheet with one file, a subject and a text. iOS takes all
 * three at once. Android's share intent of expo-sharing carries the file and
 * the sheet's title only, so the text stays behind there. A closed or refused
 * sheet is no error.
 */
export async function shareFile({ file, subject, text }: ShareRequest): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      await Share.share({ url: file, message: text }, { subject });
      return;
    }
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(file, { dialogTitle: subject, mimeType: 'image/*' });
  } catch {
    // Nothing to tell the customer.
  }
}
