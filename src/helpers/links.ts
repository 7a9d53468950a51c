/**
 * The one check for every address that came from the shop's server or a
 * customer before anything opens it: banners, slides, the store's update page,
 * notification links, links inside content pages.
 *
 * http and https open outside the app. A few more schemes open only where the
 * caller allows them: mailto and tel for links in texts, whatsapp for the
 * chat address the app builds itself. Everything else does nothing: on the web
 * a javascript: or data: address would run inside the shop's own page, next to
 * the stored sign-in token.
 */
export type ExtraScheme = 'mailto' | 'tel' | 'whatsapp';

/** What a browser drops before it reads an address: leading and trailing spaces and C0 controls. */
const EDGES = /^[\u0000-\u0020\s]+|[\u0000-\u0020\s]+$/g;
/** What a browser drops inside an address, so "java\tscript:" reads as "javascript:". */
const TAB_OR_NEWLINE = /[\t\n\r]/g;
/** Any other control character left inside is no address the shop meant. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The address to open, or null when it must not open. Only a string with a
 * scheme of its own passes: a relative address ("/x", "&#106;avascript:...")
 * has none and is refused. An http(s) address must name a host; it comes
 * back as the parser writes it.
 */
export function checkedLink(address: unknown, allow: readonly ExtraScheme[] = []): string | null {
  if (typeof address !== 'string') return null;
  const text = address.replace(EDGES, '').replace(TAB_OR_NEWLINE, '');
  if (text === '' || CONTROL.test(text)) return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return webAddress(text);
  if (scheme !== undefined && (allow as readonly string[]).includes(scheme)) return text;
  return null;
}

function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
    return url.href;
  } catch {
    // No address a browser would open.
    return null;
  }
}
