import { debugLog } from '../helpers/log';
import type { HttpAnswer } from '../models/http_answer';
import type { APIResponse } from './api_response';

/**
 * The model of an accepted answer (a 200 that came), or null when the request
 * failed, the status is another, or the body cannot be read: stores treat all
 * three the same way.
 */
export function readModel<T>(res: APIResponse, fromJson: (answer: HttpAnswer) => T): T | null {
  if (!res.isOk || !res.response) return null;
  return parseAnswer(res.response, fromJson);
}

/**
 * Whether a failed request had no word from the shop: the network or the
 * server failed, or its answer could not be read. A 4xx is the shop's own
 * answer (nothing there, an empty list).
 */
export function isUnreached(res: APIResponse, model: unknown): boolean {
  if (res.statusCode >= 400 && res.statusCode < 500) return false;
  return !(res.isOk && model !== null);
}

/** A model from an answer of any status; null when its body cannot be read. */
export function parseAnswer<T>(answer: HttpAnswer, fromJson: (answer: HttpAnswer) => T): T | null {
  try {
    return fromJson(answer);
  } catch (e) {
    debugLog('Unreadable answer:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
