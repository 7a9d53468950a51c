import AsyncStorage from '@react-native-async-storage/async-storage';

import { type ShopServer, createShopServer } from '../../dev-server/app';
import { inProcessFetch } from '../../dev-server/in_process';
import { setBearerToken, setCurrency, setLanguageCodes } from '../helpers/app_values';
import { clearErrors } from '../helpers/errors';
import { feedback } from '../helpers/feedback';
import { prefs } from '../helpers/prefs';
import { tokenStore } from '../helpers/token_store';
import { Account } from '../models/profile';
import { AccountProvider } from '../providers/account_provider';
import { setFetch } from '../providers/http';

/**
 * Routes the app's requests to a fresh development shop server for every test,
 * and starts each test from a clean device: no preferences, no token, English.
 */
export function setUpShopServer(): { readonly server: ShopServer } {
  const holder = { server: createShopServer() };
  beforeEach(async () => {
    holder.server = createShopServer();
    setFetch(inProcessFetch(holder.server));
    await resetDevice();
  });
  afterEach(() => {
    setFetch(null);
  });
  return {
    get server() {
      return holder.server;
    },
  };
}

export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  prefs.resetCacheForTests();
  await tokenStore.remove();
  setLanguageCodes('en');
  setBearerToken('');
  setCurrency('', '', '');
  clearErrors();
  feedback.closeErrorDialog();
  feedback.dismissProgress();
}

/** The requests the server saw for one endpoint. */
export function seen(server: ShopServer, endpoint: string) {
  return server.requests.filter((r) => r.endpoint === endpoint);
}

/** Signs one of the seeded customers in through the app's own store (fatima, abdullah or noura). */
export async function signIn(username: 'fatima' | 'abdullah' | 'noura', store = new AccountProvider()) {
  const res = await store.loginAccount(new Account({ username, password: `${username}123` }), null);
  if (!res.isOk) throw new Error(`could not sign ${username} in: ${res.statusCode}`);
  return store;
}

/** Holds the answers of one endpoint back until released, to make requests overlap in a known order. */
export function holdAnswers(server: ShopServer, endpoint: string): () => void {
  const inner = inProcessFetch(server);
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  setFetch(async (input, init) => {
    const res = await inner(input, init);
    if (input.split('?')[0]?.endsWith(`/api/${endpoint}`)) await gate;
    return res;
  });
  return release;
}

/**
 * Holds the first request back before it reaches the server, until released: a later
 * request is answered first (and meets any fault set for the next answer).
 */
export function holdFirstRequest(server: ShopServer): () => void {
  const inner = inProcessFetch(server);
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  setFetch(async (input, init) => {
    if (calls++ === 0) await gate;
    return inner(input, init);
  });
  return release;
}
