/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where a map starts when it has neither a point nor the device's position: Kuwait City. */
export const DEFAULT_CENTRE: LatLng = { latitude: 29.3759, longitude: 47.9774 };

/**
 * The point as a map places it: the latitude clamped to [-90, 90], a longitude
 * outside [-180, 180) wrapped around the globe (190 is -170).
 */
export function normalise(point: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const lng = point.longitude;
  const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** "1.5e-7" as "0.00000015": the server reads plain decimals. */
function withoutExponent(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate as the address keeps it: the shortest decimal text that reads
 * back as the same number, always with a decimal point (29 is "29.0",
 * 29.3700 is "29.37").
 */
export function coordinateText(value: number): string {
  const text = withoutExponent(String(Object.is(value, -0) ? 0 : value));
  return text.includes('.') ? text : `${text}.0`;
}

/** A coordinate text as a number; null for an empty text or one that is not a number. */
export function parseCoordinate(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** Both texts as a point; null when either is missing or not a number. */
export function pointOf(latitude: string | null | undefined, longitude: string | null | undefined): LatLng | null {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** Both numbers as a point; null when either is missing (or not a finite number). */
export function pointFrom(latitude: number | null | undefined, longitude: number | null | undefined): LatLng | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
