/** An answer as the app keeps it: the body is read into bytes once, so decoding never touches the network. */
export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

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
