import type { HttpAnswer } from '../models/http_answer';

export class APIResponse {
  constructor(
    readonly statusCode: number,
    readonly isSuccess: boolean,
    readonly response?: HttpAnswer,
  ) {}

  static failed(): APIResponse {
    return new APIResponse(500, false);
  }

  /** The one outcome callers accept: an answer came and it is a 200. */
  get isOk(): boolean {
    return this.isSuccess && this.response?.status === 200;
  }
}
