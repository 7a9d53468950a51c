/**
 * Build settings. Expo inlines EXPO_PUBLIC_* values at build time, so they are
 * read here once, by their literal names.
 */
const LOOPBACK = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;

/** The shop server's origin: https, or a loopback address for the development server; null for anything else. */
export function validateBaseUrl(value: string | undefined): string | null {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  if (/^https:\/\/[^/?#\s]+$/i.test(trimmed) || LOOPBACK.test(trimmed)) return trimmed;
  return null;
}

const configuredBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;

/**
 * Null when the setting is not allowed: every request then fails on the device
 * (status 500). An empty base would make addresses relative, and on the web
 * they would go, token and all, to whatever server serves the page.
 */
export const API_BASE_URL = validateBaseUrl(configuredBaseUrl ?? 'http://127.0.0.1:8080');

export const PLACES_API_KEY = process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '';

const PLACES_URL = /^(https:\/\/[^/?#\s]+|http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?)(\/[^?#\s]*)?$/i;

/** The Places service's address, a path allowed: https, or loopback for the development server; null for anything else. */
export function validatePlacesUrl(value: string | undefined): string | null {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return PLACES_URL.test(trimmed) ? trimmed : null;
}

/**
 * Where the map picker's place search and place details go. Null when the
 * setting is not allowed: the key must not travel to an address in the clear.
 */
export const PLACES_BASE_URL = validatePlacesUrl(process.env.EXPO_PUBLIC_PLACES_BASE_URL ?? 'https://maps.googleapis.com/maps/api/place');

/** The Android package and the iOS bundle identifier (app.json), with which the app names itself to Google's services. */
export const APP_ID = 'com.lumora.store';

/** The app's store entries for the update check: the numeric App Store id and the Play Store package. */
export const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID ?? '';
export const PLAY_STORE_ID = process.env.EXPO_PUBLIC_PLAY_STORE_ID ?? '';

/**
 * Where the shop's server sends the customer at the end of a payment at the
 * gateway: the payment page watches for these addresses (any query), and the
 * web build comes back to them.
 */
export const PAYMENT_SUCCESS_URL = API_BASE_URL === null ? null : `${API_BASE_URL}/payment/success`;
export const PAYMENT_FAILURE_URL = API_BASE_URL === null ? null : `${API_BASE_URL}/payment/failure`;

/** Schemes that must never leave the payment page for another app, whatever the setting says. */
const NEVER_OUTSIDE = new Set(['http', 'https', 'file', 'data', 'javascript', 'vbscript', 'chrome', 'about', 'blob', 'content', 'intent', 'filesystem', 'ws', 'wss']);

/** The bank apps' schemes a gateway page may hand the customer to, from a comma-separated setting. */
export function paymentAppSchemes(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase())
    .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme) && !NEVER_OUTSIDE.has(scheme));
}

export const PAYMENT_APP_SCHEMES = paymentAppSchemes(process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES);
