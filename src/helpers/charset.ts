/**
 * Turns answer bytes into text by the charset of the "Content-Type" header.
 * UTF-8 and ASCII are strict: malformed input throws. Without a charset the
 * body is strict UTF-8 (JSON's own encoding) and falls back to Latin-1 only
 * when it is not valid UTF-8; the two Arabic sets (windows-1256, ISO-8859-6)
 * are read by tables of our own, since the phones' decoder knows UTF-8 only;
 * a named Latin-1 or an unknown charset is Latin-1.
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
  const table = SINGLE_BYTE_TABLES.get(charset);
  if (table) return decodeSingleByte(bytes, table());
  return decodeLatin1(bytes);
}

// Hermes limits how many arguments a call may take: characters go to String.fromCharCode in chunks below it.
const CHUNK = 4096;

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

/** Bytes below 0x80 are ASCII; the upper half comes from the table (U+FFFD where the set has no character). */
export function decodeSingleByte(bytes: Uint8Array, upper: readonly number[]): string {
  const codes = new Array<number>(Math.min(bytes.length, CHUNK));
  let out = '';
  let n = 0;
  for (const b of bytes) {
    codes[n++] = b < 0x80 ? b : upper[b - 0x80];
    if (n === CHUNK) {
      out += String.fromCharCode(...codes);
      n = 0;
    }
  }
  return out + String.fromCharCode(...codes.slice(0, n));
}

const REPLACEMENT = 0xfffd;

/** The upper half (0x80-0xFF) of windows-1256, Arabic for Windows. */
const WINDOWS_1256 = [
  0x20ac, 0x067e, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0679, 0x2039, 0x0152, 0x0686, 0x0698, 0x0688,
  0x06af, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x06a9, 0x2122, 0x0691, 0x203a, 0x0153, 0x200c, 0x200d, 0x06ba,
  0x00a0, 0x060c, 0x00a2, 0x00a3, 0x00a4, 0x00a5, 0x00a6, 0x00a7, 0x00a8, 0x00a9, 0x06be, 0x00ab, 0x00ac, 0x00ad, 0x00ae, 0x00af,
  0x00b0, 0x00b1, 0x00b2, 0x00b3, 0x00b4, 0x00b5, 0x00b6, 0x00b7, 0x00b8, 0x00b9, 0x061b, 0x00bb, 0x00bc, 0x00bd, 0x00be, 0x061f,
  0x06c1, 0x0621, 0x0622, 0x0623, 0x0624, 0x0625, 0x0626, 0x0627, 0x0628, 0x0629, 0x062a, 0x062b, 0x062c, 0x062d, 0x062e, 0x062f,
  0x0630, 0x0631, 0x0632, 0x0633, 0x0634, 0x0635, 0x0636, 0x00d7, 0x0637, 0x0638, 0x0639, 0x063a, 0x0640, 0x0641, 0x0642, 0x0643,
  0x00e0, 0x0644, 0x00e2, 0x0645, 0x0646, 0x0647, 0x0648, 0x00e7, 0x00e8, 0x00e9, 0x00ea, 0x00eb, 0x0649, 0x064a, 0x00ee, 0x00ef,
  0x064b, 0x064c, 0x064d, 0x064e, 0x00f4, 0x064f, 0x0650, 0x00f7, 0x0651, 0x00f9, 0x0652, 0x00fb, 0x00fc, 0x200e, 0x200f, 0x06d2,
];

/** The upper half of ISO-8859-6: the C1 controls, then the Arabic letters where the set has them. */
function iso88596(): number[] {
  const upper = Array.from({ length: 0x80 }, (_, i) => (i < 0x21 ? 0x80 + i : REPLACEMENT));
  const put = (byte: number, code: number) => {
    upper[byte - 0x80] = code;
  };
  put(0xa4, 0x00a4);
  put(0xac, 0x060c);
  put(0xad, 0x00ad);
  put(0xbb, 0x061b);
  put(0xbf, 0x061f);
  for (let b = 0xc1; b <= 0xda; b++) put(b, 0x0621 + (b - 0xc1));
  for (let b = 0xe0; b <= 0xf2; b++) put(b, 0x0640 + (b - 0xe0));
  return upper;
}

let iso88596Table: number[] | null = null;

/** The labels the web platform gives each set. */
const SINGLE_BYTE_TABLES = new Map<string, () => readonly number[]>([
  ...['windows-1256', 'cp1256', 'x-cp1256'].map((name) => [name, () => WINDOWS_1256] as const),
  ...[
    'iso-8859-6',
    'arabic',
    'asmo-708',
    'csiso88596e',
    'csiso88596i',
    'csisolatinarabic',
    'ecma-114',
    'iso-8859-6-e',
    'iso-8859-6-i',
    'iso-ir-127',
    'iso8859-6',
    'iso88596',
    'iso_8859-6',
    'iso_8859-6:1987',
  ].map((name) => [name, () => (iso88596Table ??= iso88596())] as const),
]);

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
    if (codes.length >= CHUNK) {
      out += String.fromCharCode(...codes);
      codes.length = 0;
    }
  }
  return out + String.fromCharCode(...codes);
}
