/**
 * Small typed readers for server answers. Absent and null keys give null (or the
 * caller's default); a key holding the wrong type throws, which makes the whole
 * answer unreadable: the store then treats it as a failed request.
 */
import { decodeBytes } from '../helpers/charset';
import type { HttpAnswer } from './http_answer';

export type JsonObject = Record<string, unknown>;

export class UnreadableAnswerError extends Error {}

function wrong(key: string, expected: string): never {
  throw new UnreadableAnswerError(`"${key}" is not ${expected}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isObject(value)) wrong(what, 'an object');
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') wrong(key, 'a text');
  return v;
}

/** A text the server sends either as a text or as a number. */
export function readTextOrNumber(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') wrong(key, 'a text or a number');
  return v;
}

export function readInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) wrong(key, 'an integer');
  return v;
}

export function readNumber(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrong(key, 'a number');
  return v;
}

/** An amount of money: a finite number, never below 0. Null when absent. */
export function readAmount(json: JsonObject, key: string): number | null {
  const v = readNumber(json, key);
  if (v !== null && v < 0) wrong(key, 'an amount');
  return v;
}

/** An amount sent as a decimal text ("12.500"), or also as a number where the answer sends either. */
export function readAmountText(json: JsonObject, key: string, orNumber = false): string | null {
  const v = orNumber ? readTextOrNumber(json, key) : readText(json, key);
  if (v === null) return null;
  if (!/^\d+(\.\d+)?$/.test(v.trim())) wrong(key, 'an amount');
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') wrong(key, 'a truth value');
  return v;
}

export function readObject<T>(json: JsonObject, key: string, make: (o: JsonObject) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return make(asObject(v, key));
}

export function readList<T>(json: JsonObject, key: string, item: (v: unknown) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) wrong(key, 'a list');
  return v.map(item);
}

/**
 * A list of records that name themselves by id (products, categories). A
 * record without its id would draw a blank card that opens nothing, so it is
 * left out.
 */
export function readRecords<T extends { readonly id: number | null }>(
  json: JsonObject,
  key: string,
  make: (o: JsonObject) => T,
): T[] | null {
  return readList(json, key, objectItem(make))?.filter((record) => record.id !== null) ?? null;
}

export function textItem(v: unknown): string {
  if (typeof v !== 'string') wrong('item', 'a text');
  return v;
}

export function objectItem<T>(make: (o: JsonObject) => T): (v: unknown) => T {
  return (v) => make(asObject(v, 'item'));
}

/** The whole body of an answer: decoded by its charset and parsed as one JSON object. */
export function decodeAnswer(answer: HttpAnswer): JsonObject {
  return parseJsonObject(decodeBytes(answer.body, answer.headers['content-type']));
}

export function parseJsonObject(text: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableAnswerError('the body is not JSON');
  }
  return asObject(parsed);
}
