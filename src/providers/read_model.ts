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

/** A model from an answer of any status; null when its body cannot be read. */
export function parseAnswer<T>(answer: HttpAnswer, fromJson: (answer: HttpAnswer) => T): T | null {
  try {
    return fromJson(answer);
  } catch (e) {
    debugLog('Unreadable answer:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
