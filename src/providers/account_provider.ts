import { bearerToken, setBearerToken } from '../helpers/app_values';
import { ChangeNotifier } from '../helpers/change_notifier';
import type { ScreenContext } from '../helpers/feedback';
import { debugLog } from '../helpers/log';
import { forgetCustomerData, onCustomerChange } from '../helpers/session';
import { readSignInRecord, recordedCustomerId, writeSignInRecord } from './sign_in_record';
import { Utils } from '../helpers/utils';
import { ErrorModel } from '../models/error_model';
import { Account, Profile } from '../models/profile';
import { API } from './api';
import { APIResponse } from './api_response';
import { parseAnswer, readModel } from './read_model';

/** The signed-in customer: the account requests, the bearer token and the sign-in record. */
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

  /** Changes nothing on the device, whatever the answer. */
  async changepass(account: Account, screen: ScreenContext | null): Promise<APIResponse> {
    const res = await API.post('changepass', account.changePasswordBody(), true, screen);
    this.setLoading();
    return res;
  }

  /** True when the answer held a profile; the form's fields go in their own order. */
  async editProfile(fields: Record<string, string>, imageFile: string | null, screen: ScreenContext | null): Promise<boolean> {
    const text = await API.postMultipart(fields, imageFile, screen);
    let profile: Profile | null = null;
    try {
      profile = Account.fromJsonStr(text);
    } catch (e) {
      debugLog('Unreadable profile answer:', e instanceof Error ? e.message : String(e));
    }
    if (!profile) return false;
    // An answer without a token leaves the customer signed in with the one held.
    if (!profile.hasToken) profile = profile.withApiToken(bearerToken || (await API.token()) || null);
    await this.adopt(profile);
    return true;
  }

  saveLoggedInUserStatus(profile: Profile): Promise<void> {
    return writeSignInRecord(profile);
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
   * without them is answered as a failure and stores nothing.
   */
  private async signIn(endpoint: string, body: Record<string, string>, screen: ScreenContext | null): Promise<APIResponse> {
    const res = await API.post(endpoint, body, true, screen);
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
      return APIResponse.failed();
    }
    await this.adopt(profile);
    return res;
  }

  /** Takes a profile from the server: token, record and, for another customer, a clean slate. */
  private async adopt(profile: Profile): Promise<void> {
    const previous = await recordedCustomerId();
    // Without an id on either side, the customers cannot be told apart: start clean.
    if (previous === null || previous !== profile.id) forgetCustomerData();
    this.profile = profile;
    setBearerToken(profile.apiToken ?? '');
    await this.saveLoggedInUserStatus(profile);
    this.notifyListeners();
  }
}
