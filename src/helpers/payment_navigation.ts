/**
 * The payment page's own rule for addresses, stricter than the app's link
 * check: the gateway's page and the 3-D Secure pages of the issuing banks load
 * inside the view over https only; the shop's success and failure addresses
 * end the payment; telephone, mail and the configured bank apps open outside;
 * everything else (file, data, javascript, chrome, about other than blank,
 * plain http) is refused. Plain http to this machine (the development shop
 * server) loads only where the build allows it (`loopbackHttp`).
 */
export interface PaymentRules {
  successUrl: string | null;
  failureUrl: string | null;
  /** Bank-app schemes that may open outside, lower case. */
  appSchemes: readonly string[];
  /** Plain http to a loopback address loads: development builds on the phones, and the web build. */
  loopbackHttp: boolean;
}

export type PaymentNavigation =
  | { kind: 'load' }
  | { kind: 'success' }
  | { kind: 'failure' }
  | { kind: 'outside'; address: string }
  | { kind: 'refuse' };

const EDGES = /^[\u0000-\u0020\s]+|[\u0000-\u0020\s]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

/** As a browser reads it: outer spaces and controls dropped, tabs and line breaks inside too; null for other controls. */
function cleaned(address: string): string | null {
  const text = address.replace(EDGES, '').replace(TAB_OR_NEWLINE, '');
  return text === '' || CONTROL.test(text) ? null : text;
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A page that may load in the view: https with a host, or, where allowed, http on this machine (the development server). */
function webPage(url: URL, loopbackHttp: boolean): boolean {
  if (url.hostname === '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return loopbackHttp && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

const trimSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/** Whether the address is the watched one: same origin and path, whatever its query or fragment. */
export function isAt(url: URL, watched: string | null): boolean {
  const target = watched === null ? null : parsed(watched);
  return target !== null && url.origin === target.origin && trimSlash(url.pathname) === trimSlash(target.pathname);
}

/** Longer addresses are refused by servers and browsers alike (a 431 page instead of the gateway's). */
export const MAX_PAYMENT_ADDRESS = 8 * 1024;

/** The order's "payurl" as the payment page may load it, or null. */
export function paymentPageAddress(payurl: string | null | undefined, loopbackHttp: boolean): string | null {
  if (typeof payurl !== 'string' || payurl.length > MAX_PAYMENT_ADDRESS) return null;
  const text = cleaned(payurl);
  const url = text === null ? null : parsed(text);
  return url !== null && webPage(url, loopbackHttp) && url.href.length <= MAX_PAYMENT_ADDRESS ? url.href : null;
}

/** What the payment page does with a navigation to this address. */
export function decidePaymentNavigation(address: string, rules: PaymentRules): PaymentNavigation {
  const text = cleaned(address);
  if (text === null) return { kind: 'refuse' };
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'refuse' };
  if (scheme === 'about') return text.toLowerCase() === 'about:blank' ? { kind: 'load' } : { kind: 'refuse' };
  if (scheme === 'tel' || scheme === 'mailto' || rules.appSchemes.includes(scheme)) return { kind: 'outside', address: text };
  if (scheme !== 'http' && scheme !== 'https') return { kind: 'refuse' };
  const url = parsed(text);
  if (url === null) return { kind: 'refuse' };
  if (isAt(url, rules.successUrl)) return { kind: 'success' };
  if (isAt(url, rules.failureUrl)) return { kind: 'failure' };
  return webPage(url, rules.loopbackHttp) ? { kind: 'load' } : { kind: 'refuse' };
}
