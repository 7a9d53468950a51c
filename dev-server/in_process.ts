import type { ShopServer } from './app';

/** A fetch that answers from the server in this process, for tests. */
export function inProcessFetch(server: ShopServer) {
  return async (input: string, init?: RequestInit): Promise<Response> => server.app.fetch(new Request(input, init));
}
