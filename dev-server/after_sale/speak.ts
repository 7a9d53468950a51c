import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { failure } from '../envelope';

/** What the after-sale routes say, in the request's language. */
export type Lang = 'en' | 'ar';

export type Texts = Readonly<Record<string, readonly [en: string, ar: string]>>;

export const langOf = (c: Context): Lang => (c.req.header('x-localization') === 'ar' ? 'ar' : 'en');

export function sayer<T extends Texts>(texts: T) {
  const say = (c: Context, key: keyof T & string) => (texts[key] as readonly [string, string])[langOf(c) === 'ar' ? 1 : 0];
  const refuse = (c: Context, keys: (keyof T & string)[], status: 400 | 401 | 404 = 400) => {
    const errors = keys.map((key) => say(c, key));
    return c.json(failure(status, errors, errors[0] ?? null, errors[0] ?? null), status as ContentfulStatusCode);
  };
  return { say, refuse };
}

/** A field of a request as text: numbers are accepted, anything else is empty. */
export function textOf(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** An id sent as a number or as a text of digits. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}
