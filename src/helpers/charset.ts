/**
 * Turns answer bytes into text by the charset of the "Content-Type" header.
 * UTF-8 and ASCII are strict: malformed input throws. Without a charset the
 * body is strict UTF-8 (JSON's own encoding) and falls back to Latin-1 only
 * when it is not valid UTF-8; a named Latin-1 or an unknown charset is Latin-1.
 */
export class MalformedTextError extends Error {}

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const ASCII_NAMES = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso-ir-6', 'us', 'cp367', 'ibm367', 'iso646-us']);

export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    return value || null;
  }
  return null;
}

export function decodeBytes(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === null) {
    try {
      return decodeUtf8(bytes);
    } catch {
      return decodeLatin1(bytes);
    }
  }
  if (UTF8_NAMES.has(charset)) return decodeUtf8(bytes);
  if (ASCII_NAMES.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

export function decodeAscii(bytes: Uint8Array): string {
  for (const b of bytes) if (b > 0x7f) throw new MalformedTextError('not ASCII');
  return decodeLatin1(bytes);
}

/** The platform's strict decoder where it has one: an order of magnitude faster than reading byte by byte. */
const nativeUtf8 = strictTextDecoder();

/** Whether UTF-8 is read by the platform's decoder here. */
export const hasStrictTextDecoder = nativeUtf8 !== null;

function strictTextDecoder(): ((bytes: Uint8Array) => string) | null {
  if (typeof TextDecoder !== 'function') return null;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true });
  } catch {
    return null;
  }
  try {
    // A decoder that lets a malformed sequence through is no use here.
    decoder.decode(Uint8Array.from([0xc3, 0x28]));
    return null;
  } catch {
    // It rejects it, as it should.
  }
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new MalformedTextError('malformed UTF-8');
    }
  };
}

/** Strict UTF-8: rejects overlong forms, surrogates, stray and missing continuation bytes; drops a leading byte-order mark. */
export function decodeUtf8(bytes: Uint8Array): string {
  return nativeUtf8 ? nativeUtf8(bytes) : decodeUtf8Bytewise(bytes);
}

/** The same rules, byte by byte, for platforms without a strict TextDecoder. */
export function decodeUtf8Bytewise(bytes: Uint8Array): string {
  const codes: number[] = [];
  let out = '';
  let i = 0;
  // A leading byte-order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  const fail = () => {
    throw new MalformedTextError('malformed UTF-8');
  };
  const cont = (at: number) => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) fail();
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = ((b & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = ((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) fail();
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = ((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) fail();
      i += 4;
    } else {
      return fail();
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      codes.push(cp);
    }
    if (codes.length >= 8192) {
      out += String.fromCharCode(...codes);
      codes.length = 0;
    }
  }
  return out + String.fromCharCode(...codes);
}
