import { Platform, Share } from 'react-native';
import type { ShareOptions } from 'react-native-share';

export interface ShareRequest {
  /** A local file, e.g. a picture from the file cache. */
  file: string;
  subject: string;
  text: string;
}

export type ShareFile = (request: ShareRequest) => Promise<void>;

interface AndroidShare {
  open(options: ShareOptions): Promise<unknown>;
}

let androidShare: AndroidShare | null | undefined;

/** The share module of Android, or null in a build that does not link it (it fails as it loads). */
function shareModule(): AndroidShare | null {
  if (androidShare === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      androidShare = (require('react-native-share') as { default: AndroidShare }).default;
    } catch {
      androidShare = null;
    }
  }
  return androidShare;
}

/**
 * The system share sheet with one file, a subject and a text. iOS takes all three at once through
 * the system's own sheet. Android's is opened through react-native-share, which sends the picture
 * and the text in one intent (the system sheet of React Native takes no file there). The cached
 * picture has no file extension, so its type is named. A closed or refused sheet is no error.
 */
export const shareFile: ShareFile = async ({ file, subject, text }) => {
  try {
    if (Platform.OS === 'ios') {
      await Share.share({ url: file, message: text }, { subject });
      return;
    }
    await shareModule()?.open({
      url: file,
      type: 'image/*',
      message: text,
      subject,
      title: subject,
      failOnCancel: false,
    });
  } catch {
    // Nothing to tell the customer.
  }
};
