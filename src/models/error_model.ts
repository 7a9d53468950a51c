/*
 * Parses an error body from an HTTP answer or from a string; both routes meet in `fromObject`, so
 * the same defaults apply.
 */
import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, parseJsonObject, readInt, readList, readText, textItem } from './json';

/** The server's error body. */
export class ErrorModel {
  constructor(
    readonly status: number,
    readonly error: string[],
    readonly message: string | null,
    readonly data: string | null,
  ) {}

  /**
   * An absent status becomes 0 and an absent error list becomes empty, while the two texts stay
   * null.
   */
  static fromObject(json: JsonObject): ErrorModel {
    return new ErrorModel(
      readInt(json, 'status') ?? 0,
      readList(json, 'error', textItem) ?? [],
      readText(json, 'message'),
      readText(json, 'data'),
    );
  }

  static fromJson(answer: HttpAnswer): ErrorModel {
    return ErrorModel.fromObject(decodeAnswer(answer));
  }

  static fromJsonStr(text: string): ErrorModel {
    return ErrorModel.fromObject(parseJsonObject(text));
  }

  /**
   * The `error` array is handed out uncopied, so changing it changes this model.
   */
  toJson(): { status: number; error: string[]; message: string | null; data: string | null } {
    return { status: this.status, error: this.error, message: this.message, data: this.data };
  }
}
