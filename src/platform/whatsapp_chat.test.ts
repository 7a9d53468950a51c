/*
 * Checks the chat address built for each platform and the encoding of its two parts. The phone
 * version reads Platform.OS at each call; the web one is a separate module.
 */
import { Platform } from 'react-native';

import { type WhatsappChat, whatsappChat } from './whatsapp_chat';
import { whatsappChat as webWhatsappChat } from './whatsapp_chat.web';

const TEXT = 'Hello,I need your help, contacting you from mobile app (ios)';
/**
 * Percent-encoding turns the comma into %2C but leaves parentheses as they are.
 */
const ENCODED = 'Hello%2CI%20need%20your%20help%2C%20contacting%20you%20from%20mobile%20app%20(ios)';

// Undoes the replaced Platform.OS.
afterEach(() => jest.restoreAllMocks());

function onPhone(os: 'ios' | 'android'): WhatsappChat {
  jest.replaceProperty(Platform, 'OS', os);
  return whatsappChat;
}

/**
 * Functions, so the platform is switched when a test runs, not while the table is built.
 */
const on = {
  ios: () => onPhone('ios'),
  android: () => onPhone('android'),
  web: () => webWhatsappChat,
};

it.each([
  ['ios', `https://wa.me/96512345678?text=${ENCODED}`],
  ['web', `https://wa.me/96512345678?text=${ENCODED}`],
  ['android', `whatsapp://send?phone=96512345678&text=${ENCODED}`],
] as const)('the chat address on %s', (os, address) => {
  expect(on[os]().chatAddress('96512345678', TEXT)).toBe(address);
});

// The "&" and "=" inside the number become %26 and %3D, so no second text parameter appears.
it.each([
  ['android', 'whatsapp://send?phone=%2B965%201234%26text%3Dx&text=Hi'],
  ['web', 'https://wa.me/%2B965%201234%26text%3Dx?text=Hi'],
] as const)('a number adds no parts of its own to the address on %s', (os, address) => {
  expect(on[os]().chatAddress('+965 1234&text=x', 'Hi')).toBe(address);
});
