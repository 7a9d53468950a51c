import { v1 as uuidv1 } from 'uuid';

import { API_BASE_URL } from '../config/settings';
import { S } from '../generated/l10n';
import { apiLanguageCode, bearerToken } from '../helpers/app_values';
import { clearErrors, errors, multiError } from '../helpers/errors';
import { type ScreenContext, feedback } from '../helpers/feedback';
import { debugLog, redact, redactBodyText } from '../helpers/log';
import { decodeBytes } from '../helpers/charset';
import { prefs } from '../helpers/prefs';
import { tokenStore } from '../helpers/token_store';
import { Utils } from '../helpers/utils';
import { ErrorModel } from '../models/error_model';
import type { HttpAnswer } from '../models/http_answer';
import { fileParts } from '../platform/file_part';
import { randomBytes } from '../platform/random';
import { APIResponse } from './api_response';
import { httpFetch, readAnswer, wait } from './http';

const MAX_ATTEMPTS = 4;
const FIRST_WAIT_MS = 500;

class SocketError extends Error {}

/** The build's API address broke the rule: nothing may leave the device. */
class RefusedBaseAddress extends Error {
  constructor() {
    super('the API base address is not https or loopback');
  }
}

let pendingCartId: Promise<string> | null = null;

/** One request under the retry rule: a 503 is dropped and sent again, up to four attempts in all. */
async function sendWithRetry(url: string, init: RequestInit): Promise<HttpAnswer> {
  for (let attempt = 1; ; attempt++) {
    let res: Response;
    try {
      res = await httpFetch(url, init);
    } catch (e) {
      throw new SocketError(e instanceof Error ? e.message : String(e));
    }
    if (res.status !== 503 || attempt === MAX_ATTEMPTS) return readAnswer(res);
    try {
      await res.arrayBuffer();
    } catch {
      // Draining a dropped 503 may fail too; it is retried all the same.
    }
    await wait(FIRST_WAIT_MS * 1.5 ** (attempt - 1));
  }
}

function bodyText(answer: HttpAnswer): string {
  try {
    return decodeBytes(answer.body, answer.headers['content-type']);
  } catch {
    return '<unreadable body>';
  }
}

/** Whether an error body has something to show: a non-empty list, a message, or data for an empty message. */
function hasTexts(model: ErrorModel): boolean {
  if (model.error.length > 0) return true;
  if (model.message === null) return false;
  return model.message !== '' || model.data !== null;
}

/** Answers asked for ahead of their store, keyed by address and headers; each goes to the first `get` that matches. */
const ahead = new Map<string, { answer: Promise<APIResponse>; sentAt: number }>();
/** An answer nobody took by then is dropped: it is no longer fresh. */
const AHEAD_MS = 10_000;

function aheadKey(endpoint: string): string {
  return JSON.stringify([endpoint, API.headers]);
}

export class API {
  /**
   * Sends a GET now, before its store asks: start-up uses it so that the
   * first answers are on their way while the app renders. The store's own
   * `get` of the same endpoint, with the same headers, takes this answer.
   */
  static getAhead(endpoint: string): Promise<APIResponse> {
    const key = aheadKey(endpoint);
    const answer = API.get(endpoint);
    ahead.set(key, { answer, sentAt: Date.now() });
    return answer;
  }

  static url(endpoint: string): string {
    if (API_BASE_URL === null) throw new RefusedBaseAddress();
    return `${API_BASE_URL}/api/${endpoint}`;
  }

  static get headers(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${bearerToken}`,
      'X-Localization': apiLanguageCode,
    };
  }

  static async get(endpoint: string): Promise<APIResponse> {
    const key = aheadKey(endpoint);
    const early = ahead.get(key);
    if (early) {
      ahead.delete(key);
      if (Date.now() - early.sentAt < AHEAD_MS) return early.answer;
    }
    try {
      const url = API.url(endpoint);
      const answer = await sendWithRetry(url, { method: 'GET', headers: API.headers });
      debugLog('url ==>', url, 'GET method', answer.status);
      return new APIResponse(answer.status, true, answer);
    } catch (e) {
      API.handleException(e);
      return APIResponse.failed();
    }
  }

  static async post(
    endpoint: string,
    body: Record<string, unknown>,
    log = true,
    context?: ScreenContext | null,
  ): Promise<APIResponse> {
    try {
      const url = API.url(endpoint);
      const json = JSON.stringify(body);
      const answer = await sendWithRetry(url, { method: 'POST', headers: API.headers, body: json });
      // The log is written in development only; a release build must not decode and re-encode every answer for it.
      if (log && __DEV__) {
        debugLog('url ==>', url);
        debugLog('jsonbody ==>', JSON.stringify(redact(body)));
        debugLog(answer.status, redactBodyText(bodyText(answer)));
      }
      feedback.dismissProgress();
      if (context && answer.status > 399) {
        const model = ErrorModel.fromJson(answer);
        if (!hasTexts(model)) throw new Error('error body without texts');
        API.processAPIErrors(context, model);
      }
      return new APIResponse(answer.status, true, answer);
    } catch (e) {
      // A dead network must not leave "Processing..." on screen.
      feedback.dismissProgress();
      API.handleException(e);
      return APIResponse.failed();
    }
  }

  /** The profile update: a multipart form with an optional picture. Always answers with the body text. */
  static async postMultipart(
    fields: Record<string, string>,
    imagePath: string | null,
    context?: ScreenContext | null,
  ): Promise<string> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The form sets its own multipart content type.
    const { 'Content-Type': _json, ...headers } = API.headers;
    let text = '';
    try {
      const url = API.url('editProfile');
      if (imagePath) {
        // The picture goes as "image" under its base name.
        const fileName = imagePath.split(/[\\/]/).pop() || 'image';
        await fileParts.append(form, 'image', imagePath, fileName, 'application/octet-stream');
      }
      const res = await httpFetch(url, { method: 'POST', headers, body: form });
      const answer = await readAnswer(res);
      text = bodyText(answer);
      debugLog('url ==>', url);
      debugLog('fields ==>', JSON.stringify(redact(fields)));
      debugLog(answer.status);
      feedback.dismissProgress();
      if (answer.status > 399) {
        try {
          const model = ErrorModel.fromJsonStr(text);
          if (hasTexts(model)) API.processAPIErrors(context ?? null, model);
        } catch {
          // An unreadable error body: the caller parses the text and fails on its own.
        }
      }
    } catch (e) {
      feedback.dismissProgress();
      API.handleException(e);
    }
    return text;
  }

  /**
   * The stored token, only while the sign-in record says signed in. The iOS
   * Keychain outlives the app: after a reinstall the previous customer's token
   * is still there while the app shows a guest, so it is deleted instead.
   */
  static async token(): Promise<string> {
    if (!(await Utils.isUserLoggedIn())) {
      await tokenStore.remove();
      return '';
    }
    return (await tokenStore.get()) ?? '';
  }

  static temp_uniqueid(): Promise<string> {
    // Two cart requests at once on a fresh install must not make two carts.
    pendingCartId ??= (async () => {
      const stored = await prefs.get('temp_uniqueid');
      if (stored !== undefined && stored !== '') return stored;
      // The random part comes from our own source: uuid's default needs Web Crypto, which the phones lack.
      const id = uuidv1({ random: randomBytes(16) });
      await prefs.set('temp_uniqueid', id);
      return id;
    })().finally(() => {
      pendingCartId = null;
    });
    return pendingCartId;
  }

  static handleException(e: unknown): void {
    const detail = e instanceof Error ? e.message : String(e);
    if (e instanceof SocketError) debugLog(`Socket exception: ${detail}`);
    else if (e instanceof Error && e.name === 'TimeoutError') debugLog(`Timeout exception: ${detail}`);
    else debugLog(`Unhandled exception: ${detail}`);
  }

  static processAPIErrors(_context: ScreenContext | null, model: ErrorModel): void {
    clearErrors();
    if (model.error.length > 0) {
      for (const text of model.error) multiError(text);
    } else if (model.message !== null) {
      multiError(model.message === '' ? (model.data ?? '') : model.message);
    }
    feedback.openErrorDialog(new S().error, errors);
  }
}
