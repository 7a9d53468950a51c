/** An answer as the app keeps it: the body is read into bytes once, so decoding never touches the network. */
export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}
