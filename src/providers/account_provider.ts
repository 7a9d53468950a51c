import { bearerToken, setBearerToken } from '../helpers/app_values';
import { ChangeNotifier } from '../helpers/change_notifier';
import type { ScreenContext } from '../helpers/feedback';
import { debugLog } from '../helpers/log';
import {
  type CustomerTicket,
  announceCustomer,
  currentCustomer,
  forgetCustomerData,
  isCurrentCustomer,
  onCustomerChange,
  startCustomer,
} from '../helpers/session';
import { readSignInRecord, recordedCustomerId, writeSignInRecord } from './sign_in_record';
import { Utils } from '../helpers/utils';
import { ErrorModel } from '../models/error_model';
import { Account, Profile } from '../models/profile';
import { API } from './api';
import { APIResponse } from './api_response';
import { parseAnswer, readModel } from './read_model';

/**
 * What a sign-in or sign-up comes back with when the shop said 200 but its
 * answer could not be read: the account may exist (and the customer be signed
 * in on the shop's side), but nothing is stored on the device. Not a success.
 */
export class UnknownSignInOutcome extends APIResponse {
  constructor() {
    super(500, false);
  }
}

/**
 * How a sign-in or sign-up ended: signed in (token and record stored), failed
 * (refused, or no answer: a refusal's dialog is the REST client's), or unknown
 * (a 200 that could not be read: the account may exist on the shop's side).
 */
export type SignInOutcome = 'signedIn' | 'failed' | 'unknown';

/** How a change of password ended: changed only on the shop's 200. */
export type PasswordOutcome = 'changed' | 'failed';

function signInOutcome(res: APIResponse): SignInOutcome {
  if (res instanceof UnknownSignInOutcome) return 'unknown';
  return res.isOk ? 'signedIn' : 'failed';
}

/**
 * The signed-in customer: the account requests, the bearer token and the
 * sign-in record. An answer is taken only while the customer who sent the
 * request is still the one on the device; after a sign-out or another sign-in
 * it is dropped, whatever it says.
 */
export class AccountProvider extends ChangeNotifier {
  profile = new Profile();

  constructor() {
    super();
    onCustomerChange(() => {
      this.profile = new Profile();
      this.notifyListeners();
    });
  }

  /** Same test as `Utils.isUserLoggedIn`. */
  get isUserLoggedIn(): Promise<boolean> {
    return Utils.isUserLoggedIn();
  }

  loginAccount(account: Account, screen: ScreenContext | null): Promise<APIResponse> {
    return this.signIn('loginAccount', account.loginBody(), screen);
  }

  createAccount(account: Account, screen: ScreenContext | null): Promise<APIResponse> {
    return this.signIn('createAccount', account.createBody(), screen);
  }

  /** `loginAccount`, as the sign-in form reads it. */
  async login(account: Account, screen: ScreenContext | null): Promise<SignInOutcome> {
    return signInOutcome(await this.loginAccount(account, screen));
  }

  /** `createAccount`, as the sign-up form reads it. */
  async register(account: Account, screen: ScreenContext | null): Promise<SignInOutcome> {
    return signInOutcome(await this.createAccount(account, screen));
  }

  /** `changepass`, as the password form reads it. */
  async changePassword(account: Account, screen: ScreenContext | null): Promise<PasswordOutcome> {
    return (await this.changepass(account, screen)).isOk ? 'changed' : 'failed';
  }

  /** Changes nothing on the device, whatever the answer. */
  async changepass(account: Account, screen: ScreenContext | null): Promise<APIResponse> {
    const customer = currentCustomer();
    const res = await API.post('changepass', account.changePasswordBody(), true, screen);
    // The answer of a customer who is gone is no one's to hear.
    if (!isCurrentCustomer(customer)) return APIResponse.failed();
    this.setLoading();
    return res;
  }

  /**
   * True when the answer held a profile; the form's fields go in their own
   * order. `customer` is the one the form was filled for: after a change of
   * customer nothing is sent, and an answer that lands after one is dropped.
   */
  async editProfile(
    fields: Record<string, string>,
    imageFile: string | null,
    screen: ScreenContext | null,
    customer: CustomerTicket = currentCustomer(),
  ): Promise<boolean> {
    if (!isCurrentCustomer(customer)) return false;
    const text = await API.postMultipart(fields, imageFile, screen);
    if (!isCurrentCustomer(customer)) return false;
    let profile: Profile | null = null;
    try {
      profile = Account.fromJsonStr(text);
    } catch (e) {
      debugLog('Unreadable profile answer:', e instanceof Error ? e.message : String(e));
    }
    if (!profile) return false;
    // An answer without a token leaves the customer signed in with the one held.
    if (!profile.hasToken) profile = profile.withApiToken(bearerToken || (await API.token()) || null);
    return this.adopt(profile, customer, false);
  }

  /** Writes the sign-in record; stops, with false, once `stillCurrent` says the customer changed. */
  saveLoggedInUserStatus(profile: Profile, stillCurrent?: () => boolean): Promise<boolean> {
    return writeSignInRecord(profile, stillCurrent);
  }

  getUserProfileFromPrefs(): Promise<Profile> {
    return readSignInRecord();
  }

  setLoading(): void {
    this.notifyListeners();
  }

  /**
   * Sign-in and sign-up. Success is a 200 with a profile that carries a token;
   * the token and the record are stored before the caller hears of it. A 200
   * without them is an unknown outcome (`UnknownSignInOutcome`) and stores
   * nothing.
   */
  private async signIn(endpoint: string, body: Record<string, string>, screen: ScreenContext | null): Promise<APIResponse> {
    const customer = currentCustomer();
    const res = await API.post(endpoint, body, true, screen);
    // Someone else signed in or out meanwhile: this answer must not take over the device.
    if (!isCurrentCustomer(customer)) return APIResponse.failed();
    if (!res.isSuccess || !res.response) return res;
    if (res.statusCode === 400) {
      const error = parseAnswer(res.response, ErrorModel.fromJson);
      debugLog(error?.data ?? null);
      return res;
    }
    if (res.statusCode !== 200) return res;
    const profile = readModel(res, Account.fromJson);
    if (!profile?.hasToken) {
      debugLog(`${endpoint}: a 200 without a profile or a token`);
      return new UnknownSignInOutcome();
    }
    return (await this.adopt(profile, customer, true)) ? res : APIResponse.failed();
  }

  /**
   * Takes a profile from the server: token, record and, for another customer,
   * a clean slate. Nothing happens when `customer` is no longer the one on the
   * device, before or while the record is written. A sign-in makes a new
   * customer of its own, so that answers still under way for the one before
   * are dropped, and tells everyone once the record is complete.
   */
  private async adopt(profile: Profile, customer: CustomerTicket, signIn: boolean): Promise<boolean> {
    const [previous, wasSignedIn] = await Promise.all([recordedCustomerId(), Utils.isUserLoggedIn()]);
    if (!isCurrentCustomer(customer)) return false;
    // Without an id on either side, the customers cannot be told apart: start clean.
    const another = previous === null || previous !== profile.id;
    const mine = signIn ? startCustomer() : customer;
    if (another) forgetCustomerData();
    this.profile = profile;
    setBearerToken(profile.apiToken ?? '');
    const written = await this.saveLoggedInUserStatus(profile, () => isCurrentCustomer(mine));
    if (!written) return false;
    this.notifyListeners();
    if (signIn) announceCustomer(wasSignedIn && another ? 'switched' : 'signedIn');
    return true;
  }
}
