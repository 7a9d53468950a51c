import LinkifyIt from 'linkify-it';
import tlds from 'tlds';

import { replaceArabicNumber } from './parsers';

/** A piece of a text: plain, or a link with the address it opens. */
export type TextPart = { text: string; link?: undefined } | { text: string; link: { kind: LinkKind; address: string } };

export type LinkKind = 'web' | 'email' | 'phone';

// Web and e-mail addresses, with or without their scheme ("www.x.com", "a@b.kw"), under any
// top-level domain in use ("shop.online", "care@shop.store"), not only linkify-it's short list.
// No ftp, no scheme-relative "//host", no bare IP addresses: none of those is a link the shop writes.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true, fuzzyIP: false })
  .tlds(tlds)
  .add('ftp:', null)
  .add('//', null);

const DIGIT = '[0-9\u0660-\u0669]';
/** A run that may be a telephone number: an optional "+" or "(", digits with single blanks, hyphens or brackets between. */
const PHONE = new RegExp(`(?:\\+|\\+?\\()?${DIGIT}(?:[ \\-()]?${DIGIT}|\\) ${DIGIT}){6,}`, 'g');
/** Dates in numbers are no telephone numbers: 2025-03-01, 01-03-2025. */
const DATE = /^(\d{4}-\d{1,2}-\d{1,2}|\d{1,2}-\d{1,2}-\d{4})$/;

interface Found {
  index: number;
  lastIndex: number;
  kind: LinkKind;
  address: string;
}

function phones(text: string): Found[] {
  const found: Found[] = [];
  for (const m of text.matchAll(PHONE)) {
    const raw = m[0];
    const index = m.index ?? 0;
    const before = text.charAt(index - 1);
    const after = text.charAt(index + raw.length);
    // Part of a word, a decimal or a longer code: not a number to call.
    if (/[\p{L}\p{N}.,/_@]/u.test(before) || /[\p{L}\p{N}_@]/u.test(after) || (/[.,/]/.test(after) && /\d/.test(text.charAt(index + raw.length + 1)))) {
      continue;
    }
    const latin = replaceArabicNumber(raw);
    const digits = latin.replace(/\D/g, '');
    if (digits.length < 7 || digits.length > 15 || DATE.test(latin)) continue;
    found.push({ index, lastIndex: index + raw.length, kind: 'phone', address: `tel:${latin.startsWith('+') ? '+' : ''}${digits}` });
  }
  return found;
}

/**
 * A text cut into plain pieces and links: web addresses, e-mail addresses and
 * telephone numbers. The addresses still go through the app's link check when
 * tapped; here they are only found.
 */
export function linkParts(text: string): TextPart[] {
  const links: Found[] = (linkify.match(text) ?? []).map((m) => ({
    index: m.index,
    lastIndex: m.lastIndex,
    kind: m.schema === 'mailto:' ? 'email' : 'web',
    address: m.url,
  }));
  for (const phone of phones(text)) {
    if (!links.some((l) => phone.index < l.lastIndex && l.index < phone.lastIndex)) links.push(phone);
  }
  links.sort((a, b) => a.index - b.index);
  const parts: TextPart[] = [];
  let at = 0;
  for (const l of links) {
    if (l.index > at) parts.push({ text: text.slice(at, l.index) });
    parts.push({ text: text.slice(l.index, l.lastIndex), link: { kind: l.kind, address: l.address } });
    at = l.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
