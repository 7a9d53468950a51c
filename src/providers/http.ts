import type { HttpAnswer } from '../models/http_answer';

/**
 * The one place the REST client takes its fetch from, so tests can route it to
 * the development shop server in-process.
 */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

let current: FetchLike | null = null;

export function setFetch(fetchImpl: FetchLike | null): void {
  current = fetchImpl;
}

export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return (current ?? globalThis.fetch)(input, init);
}

/** Waits used by the retry rule; tests drive them with fake timers. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A response as the app reads it: status, headers by lower-case name, and the body's bytes. */
export async function readAnswer(res: Response): Promise<HttpAnswer> {
  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, headers, body };
}
