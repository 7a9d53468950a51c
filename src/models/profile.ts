/*
 * Turns server answers about the customer into read-only Profile objects and builds the string
 * maps for login, sign-up and password-change requests. Account.fromJson and fromJsonStr differ
 * only in how they decode their input; both hand the object under "data" to Profile.fromJson and
 * keep the result in the static Account.profile. Each parse replaces that shared slot, so a caller
 * that needs an earlier profile must hold its own reference. A token change makes a new Profile
 * and leaves the slot untouched.
 */
import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, parseJsonObject, readInt, readObject, readText } from './json';

export interface ProfileFields {
  id: number | null;
  name: string | null;
  email: string | null;
  mobile: string | null;
  gender: string | null;
  dob: string | null;
  image: string | null;
  username: string | null;
  isActive: number | null;
  isNewsletterActive: number | null;
  apiToken: string | null;
  createdAt: string | null;
}

/**
 * What new Profile() holds. The token is '' here but may be null in a parsed profile; hasToken
 * treats both as no token.
 */
const BLANK: ProfileFields = {
  id: null,
  name: null,
  email: null,
  mobile: null,
  gender: null,
  dob: null,
  image: null,
  username: null,
  isActive: null,
  isNewsletterActive: 0,
  apiToken: '',
  createdAt: null,
};

/** The signed-in customer as the server describes it; null is an absent value. */
export class Profile implements ProfileFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly gender: string | null;
  readonly dob: string | null;
  readonly image: string | null;
  readonly username: string | null;
  readonly isActive: number | null;
  readonly isNewsletterActive: number | null;
  readonly apiToken: string | null;
  readonly createdAt: string | null;

  constructor(fields: ProfileFields = BLANK) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.image = fields.image;
    this.username = fields.username;
    this.isActive = fields.isActive;
    this.isNewsletterActive = fields.isNewsletterActive;
    this.apiToken = fields.apiToken;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonObject): Profile {
    // Taken raw rather than through readInt, which throws on text, so that an odd newsletter value
    // does not reject the whole profile: 1 stays 1, while true, null and 1.5 become 0.
    const newsletter = json.is_newsletter_active;
    return new Profile({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      mobile: readText(json, 'mobile'),
      gender: readText(json, 'gender'),
      dob: readText(json, 'dob'),
      image: readText(json, 'image'),
      username: readText(json, 'username'),
      isActive: readInt(json, 'is_active'),
      // Anything but an integer, the text "1" included, means not subscribed.
      isNewsletterActive: typeof newsletter === 'number' && Number.isInteger(newsletter) ? newsletter : 0,
      apiToken: readText(json, 'api_token'),
      createdAt: readText(json, 'created_at'),
    });
  }

  /** Whether the profile carries a bearer token to sign requests with. */
  get hasToken(): boolean {
    return typeof this.apiToken === 'string' && this.apiToken !== '';
  }

  /**
   * The spread copies this instance's own fields, then apiToken overrides the old one; hasToken is
   * a prototype getter, so it is not copied but computed from the new token.
   */
  withApiToken(apiToken: string | null): Profile {
    return new Profile({ ...this, apiToken });
  }
}

export interface AccountFields {
  username?: string;
  password?: string;
  deviceType?: string;
  deviceToken?: string;
  name?: string;
  email?: string;
  mobile?: string;
  oldpassword?: string;
  newpassword?: string;
  confirmpassword?: string;
}

/**
 * The request record of the account calls, and the parser of their answers:
 * the profile under "data" lands in `Account.profile`.
 */
export class Account implements Required<AccountFields> {
  username = '';
  password = '';
  deviceType = '';
  deviceToken = '';
  name = '';
  email = '';
  mobile = '';
  oldpassword = '';
  newpassword = '';
  confirmpassword = '';

  /** The profile of the last answer parsed; null when it had none. */
  static profile: Profile | null = null;

  constructor(fields: AccountFields = {}) {
    for (const key of Object.keys(fields) as (keyof AccountFields)[]) {
      const value = fields[key];
      // The field initialisers have already run, so a skipped value leaves the blank in place: {
      // name: undefined } keeps name ''.
      if (typeof value === 'string') this[key] = value;
    }
  }

  /** Parses an answer; an unreadable one throws and leaves no profile behind. */
  static fromJson(answer: HttpAnswer): Profile | null {
    // Cleared before decoding: if decodeAnswer or readObject throws, the assignment below never
    // happens and the slot would still hold the previous profile.
    Account.profile = null;
    Account.profile = readObject(decodeAnswer(answer), 'data', Profile.fromJson);
    return Account.profile;
  }

  static fromJsonStr(text: string): Profile | null {
    Account.profile = null;
    Account.profile = readObject(parseJsonObject(text), 'data', Profile.fromJson);
    return Account.profile;
  }

  /**
   * Sends username and password under login_ keys, while createBody sends the same two fields
   * without the prefix. Unset fields go out as '', not left out.
   */
  loginBody(): Record<string, string> {
    return {
      login_username: this.username,
      login_password: this.password,
      device_type: this.deviceType,
      device_token: this.deviceToken,
    };
  }

  createBody(): Record<string, string> {
    return {
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      username: this.username,
      password: this.password,
      device_type: this.deviceType,
      device_token: this.deviceToken,
    };
  }

  changePasswordBody(): Record<string, string> {
    return {
      oldpassword: this.oldpassword,
      newpassword: this.newpassword,
      confirmpassword: this.confirmpassword,
    };
  }
}
