import { Platform } from 'react-native';

/** Where a chat with a number opens. Both parts are percent-encoded: a number cannot add parts of its own. */
export interface WhatsappChat {
  chatAddress(number: string, text: string): string;
}

/**
 * Android opens the app's own scheme, which fails to open where WhatsApp is not
 * installed; iOS takes the public click-to-chat address.
 */
export const whatsappChat: WhatsappChat = {
  chatAddress(number, text) {
    const phone = encodeURIComponent(number);
    const message = encodeURIComponent(text);
    if (Platform.OS === 'ios') return `https://wa.me/${phone}?text=${message}`;
    return `whatsapp://send?phone=${phone}&text=${message}`;
  },
};
