import { Linking, Platform } from 'react-native';

/** Opens an address in the application that handles it (the browser, WhatsApp); false when none does. */
export type OpenOutside = (address: string) => Promise<boolean>;

export const openOutside: OpenOutside = async (address) => {
  try {
    // Android answers "no" for apps it may not see; there the attempt itself tells, as opening fails when nothing handles the address.
    if (Platform.OS !== 'android' && !(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};
