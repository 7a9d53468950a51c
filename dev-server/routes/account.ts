/*
 * Registers the customer routes on the given Hono app, with one AccountBook and a map of uploaded
 * pictures as the state they share. Routes for a signed-in customer look up the bearer token in
 * the book and answer 401 before they read the body. Input is then checked into a list of message
 * keys, which refuse() turns into texts in the caller's language. Customer records are changed in
 * place, and only after the checks have passed. Registration also replaces shop.accounts, through
 * which the other parts find the customer behind a request.
 */
import type { Context, Hono } from 'hono';

import { AccountBook, type CustomerRecord, type StoredAddress, normaliseMobile } from '../account/book';
import { type Place, createPlaces } from '../cart/places';
import { type ShopContext, absolute, bodyOf } from '../context';
import { failure, ok } from '../envelope';

/**
 * Sign-in, sign-up, the profile, the password and the saved addresses. A
 * sign-in issues a bearer token; every other request here needs one.
 */
type Lang = 'en' | 'ar';

/**
 * Only the exact value "ar" selects Arabic; a missing header or a value such as "ar-KW" gives
 * English.
 */
const lang = (c: Context): Lang => (c.req.header('x-localization') === 'ar' ? 'ar' : 'en');

/**
 * Each pair is English first, Arabic second; say() picks by that position, so a swapped pair would
 * answer in the wrong language. MessageKey is derived from these keys, which lets the compiler
 * catch a misspelt one.
 */
const MESSAGES = {
  loginRequired: ['Enter your mobile, e-mail or user name.', 'أدخل رقم الجوال أو البريد الإلكتروني أو اسم المستخدم.'],
  passwordRequired: ['Enter your password.', 'أدخل كلمة المرور.'],
  badLogin: ['These credentials do not match our records.', 'بيانات الدخول غير صحيحة.'],
  nameRequired: ['Enter your full name.', 'أدخل الاسم الكامل.'],
  emailInvalid: ['Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.'],
  emailTaken: ['This e-mail is already registered.', 'هذا البريد الإلكتروني مسجل مسبقًا.'],
  mobileInvalid: ['Enter a valid mobile number.', 'أدخل رقم جوال صحيحًا.'],
  mobileTaken: ['This mobile number is already registered.', 'رقم الجوال هذا مسجل مسبقًا.'],
  usernameRequired: ['Enter a user name.', 'أدخل اسم المستخدم.'],
  usernameTaken: ['This user name is already taken.', 'اسم المستخدم هذا مستخدم مسبقًا.'],
  passwordShort: ['The password must be at least 5 characters.', 'يجب ألا تقل كلمة المرور عن 5 أحرف.'],
  oldPasswordWrong: ['Your current password is not correct.', 'كلمة المرور الحالية غير صحيحة.'],
  confirmMismatch: ['The new password and its confirmation do not match.', 'كلمة المرور الجديدة وتأكيدها غير متطابقين.'],
  dobInvalid: ['Enter the date of birth as yyyy-MM-dd.', 'أدخل تاريخ الميلاد بالصيغة yyyy-MM-dd.'],
  pictureUnreadable: ['The picture must be a PNG, JPEG, GIF or WebP image.', 'يجب أن تكون الصورة بصيغة PNG أو JPEG أو GIF أو WebP.'],
  pictureTooLarge: ['The picture must be smaller than 5 MB.', 'يجب أن يكون حجم الصورة أقل من 5 ميغابايت.'],
  unauthenticated: ['Please sign in first.', 'يرجى تسجيل الدخول أولًا.'],
  noAddresses: ['You have no saved addresses yet.', 'لا توجد عناوين محفوظة.'],
  addressNotFound: ['This address was not found.', 'هذا العنوان غير موجود.'],
  titleRequired: ['Enter the address name.', 'أدخل اسم العنوان.'],
  countryRequired: ['Choose your country.', 'اختر الدولة.'],
  stateRequired: ['Choose your state.', 'اختر المحافظة.'],
  areaRequired: ['Choose your city.', 'اختر المنطقة.'],
  blockRequired: ['Enter the block number.', 'أدخل رقم القطعة.'],
  streetRequired: ['Enter the street.', 'أدخل الشارع.'],
  houseRequired: ['Enter the house number.', 'أدخل رقم المنزل.'],
  pinInvalid: ['The map point is not valid.', 'موقع الخريطة غير صحيح.'],
  loggedIn: ['You have logged in successfully.', 'تم تسجيل الدخول بنجاح.'],
  registered: ['Your account is created.', 'تم إنشاء حسابك.'],
  passwordChanged: ['Your password is changed.', 'تم تغيير كلمة المرور.'],
  profileUpdated: ['Your profile is updated.', 'تم تحديث ملفك الشخصي.'],
  addressAdded: ['The address is added.', 'تمت إضافة العنوان.'],
  addressUpdated: ['The address is updated.', 'تم تحديث العنوان.'],
  addressDeleted: ['The address is deleted.', 'تم حذف العنوان.'],
} as const;

type MessageKey = keyof typeof MESSAGES;

const say = (c: Context, key: MessageKey) => MESSAGES[key][lang(c) === 'ar' ? 1 : 0];

/** A field of a request as text: numbers are accepted, anything else is empty. */
function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v.trim();
  // A JSON id may come as 501 or "501"; both give "501". A number too large for JavaScript, such
  // as 1e999, parses to Infinity and counts as empty.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * All messages go into the error list, and the first one is repeated as both message and data. The
 * status stands in the body as well as on the HTTP answer.
 */
function refuse(c: Context, keys: MessageKey[], status: 400 | 401 = 400) {
  const errors = keys.map((key) => say(c, key));
  return c.json(failure(status, errors, errors[0] ?? null, errors[0] ?? null), status);
}

/**
 * Date.UTC rolls impossible days over instead of failing: 2001-02-30 becomes 2 March. Comparing
 * the parts with the input finds this, since the month is then 3 and not 2.
 */
function isDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCFullYear() === Number(m[1]) && date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3]);
}

const isMobile = (value: string) => /^\d{8}$/.test(normaliseMobile(value));

/**
 * Fields are listed one by one so that the password and the device data of the record stay out.
 * With a null token the api_token member is absent, not null.
 */
function profileJson(c: Context, customer: CustomerRecord, token: string | null) {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    mobile: customer.mobile,
    gender: customer.gender,
    dob: customer.dob,
    image: customer.image === null ? null : absolute(c, customer.image),
    username: customer.username,
    is_active: customer.isActive,
    is_newsletter_active: customer.isNewsletterActive,
    ...(token === null ? {} : { api_token: token }),
    created_at: customer.createdAt,
  };
}

/**
 * This is 5,242,880 bytes. The check uses "greater than", so a file of exactly this size is
 * accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** A picture's type by its first bytes, whatever the upload called it; null for anything else. */
function pictureType(bytes: Uint8Array): { type: string; ext: string } | null {
  // Reading past the end gives undefined, which equals no signature byte, so a file shorter than
  // the signature fails without a length check.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // RIFF is a container for other formats too, so the name at bytes 8 to 11 must also match. Bytes
  // 4 to 7 hold a length that differs per file and are skipped.
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

/**
 * Draws the first letters of at most two words: "Fatima S." gives "FS". The filter drops the empty
 * pieces that leading or trailing spaces leave behind.
 */
function avatarSvg(name: string, hue: number): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},45%,45%)"/>` +
    `<text x="100" y="122" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${initials}</text></svg>`
  );
}

export function registerAccountRoutes(api: Hono, shop: ShopContext): void {
  const places = createPlaces();
  const book = new AccountBook(places);
  // The whole header must be "Bearer", spaces and one token without spaces. A missing header is
  // read as empty text and gives null, like a malformed one.
  const tokenOf = (c: Context) => /^Bearer\s+(\S+)$/.exec(c.req.header('authorization') ?? '')?.[1] ?? null;
  const customerOf = (c: Context) => {
    const token = tokenOf(c);
    return token === null ? null : book.byToken(token);
  };

  // The member is replaced, not filled in. Other parts must read shop.accounts when a request
  // comes; a copy taken before this line would keep the placeholder, which answers null for
  // everyone.
  shop.accounts = {
    customerForRequest(c) {
      const customer = customerOf(c);
      return customer && { id: customer.id, name: customer.name, email: customer.email, mobile: customer.mobile };
    },
  };

  // Shared by sign-in and sign-up, so a new customer is signed in at once. Call it only after the
  // password or the new account's fields have been checked, because it issues a token without
  // asking further.
  const signedIn = (c: Context, customer: CustomerRecord, message: MessageKey) => {
    const token = book.issueToken(customer);
    return c.json(ok(profileJson(c, customer, token), say(c, message)));
  };

  // Both values are overwritten at every sign-in, so a request without them stores empty text over
  // the earlier device.
  const remember = (customer: CustomerRecord, body: Record<string, unknown>) => {
    customer.deviceType = text(body, 'device_type');
    customer.deviceToken = text(body, 'device_token');
  };

  api.post('/loginAccount', async (c) => {
    const body = await bodyOf(c);
    const login = text(body, 'login_username');
    // The password does not go through text(), which would trim it: spaces at its ends count, and
    // a number is not accepted.
    const password = typeof body.login_password === 'string' ? body.login_password : '';
    const missing: MessageKey[] = [];
    if (login === '') missing.push('loginRequired');
    if (password === '') missing.push('passwordRequired');
    if (missing.length > 0) return refuse(c, missing);
    const customer = book.byLogin(login);
    // An unknown login and a wrong password get the same message, so the answer does not tell
    // which of the two was wrong.
    if (!customer || customer.password !== password) return refuse(c, ['badLogin']);
    remember(customer, body);
    return signedIn(c, customer, 'loggedIn');
  });

  api.post('/createAccount', async (c) => {
    const body = await bodyOf(c);
    const fields = {
      name: text(body, 'name'),
      email: text(body, 'email'),
      mobile: text(body, 'mobile'),
      username: text(body, 'username'),
      password: typeof body.password === 'string' ? body.password : '',
    };
    // Errors are collected instead of stopping at the first, so a form can show them together.
    // Whether a value is taken is asked only when it has passed its own check, so each field adds
    // at most one message.
    const errors: MessageKey[] = [];
    if (fields.name === '') errors.push('nameRequired');
    if (!fields.email.includes('@')) errors.push('emailInvalid');
    else if (book.taken('email', fields.email)) errors.push('emailTaken');
    if (!isMobile(fields.mobile)) errors.push('mobileInvalid');
    else if (book.taken('mobile', fields.mobile)) errors.push('mobileTaken');
    if (fields.username === '') errors.push('usernameRequired');
    else if (book.taken('username', fields.username)) errors.push('usernameTaken');
    if (fields.password.length < 5) errors.push('passwordShort');
    if (errors.length > 0) return refuse(c, errors);
    const customer = book.create(fields);
    remember(customer, body);
    return signedIn(c, customer, 'registered');
  });

  api.post('/changepass', async (c) => {
    const customer = customerOf(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    const body = await bodyOf(c);
    // The names on the left take their values by position, so both lists must keep the same order.
    // A missing or non-text field becomes empty text.
    const [oldpassword, newpassword, confirmpassword] = ['oldpassword', 'newpassword', 'confirmpassword'].map((key) =>
      typeof body[key] === 'string' ? (body[key] as string) : '',
    );
    // Here the first failure ends the request, so the order decides the message: a wrong current
    // password is reported even when the new one is also too short.
    if (oldpassword !== customer.password) return refuse(c, ['oldPasswordWrong']);
    if (newpassword.length < 5) return refuse(c, ['passwordShort']);
    if (newpassword !== confirmpassword) return refuse(c, ['confirmMismatch']);
    customer.password = newpassword;
    return c.json(ok(null, say(c, 'passwordChanged')));
  });

  // One counter serves all customers. It goes up with each new picture, which gives the picture a
  // new address, so a client that cached the old one does not go on showing it.
  let pictureVersion = 0;
  /** The pictures customers uploaded, by customer; the others get a drawn avatar. */
  const pictures = new Map<number, { type: string; bytes: Uint8Array }>();
  api.post('/editProfile', async (c) => {
    const customer = customerOf(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    let body: Record<string, unknown>;
    try {
      body = (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      // A form that cannot be parsed is treated as an empty one and is then refused for its
      // missing name and e-mail.
      body = {};
    }
    const name = text(body, 'name');
    const email = text(body, 'email');
    const mobile = text(body, 'mobile');
    const username = text(body, 'username');
    const dob = text(body, 'dob');
    const errors: MessageKey[] = [];
    if (name === '') errors.push('nameRequired');
    // The customer's own id is passed along so that sending back an unchanged e-mail is not
    // refused as taken. The mobile and the user name work the same way.
    if (!email.includes('@')) errors.push('emailInvalid');
    else if (book.taken('email', email, customer.id)) errors.push('emailTaken');
    if (mobile !== '' && book.taken('mobile', mobile, customer.id)) errors.push('mobileTaken');
    if (username !== '' && book.taken('username', username, customer.id)) errors.push('usernameTaken');
    if (dob !== '' && !isDate(dob)) errors.push('dobInvalid');
    const image = body.image;
    let upload: { type: string; ext: string; bytes: Uint8Array } | null = null;
    // The size is tested before the content is copied into an array. A file of 0 bytes meets
    // neither branch, so it is no error and leaves the present picture as it was.
    if (image instanceof File && image.size > MAX_PICTURE_BYTES) errors.push('pictureTooLarge');
    else if (image instanceof File && image.size > 0) {
      const bytes = new Uint8Array(await image.arrayBuffer());
      const kind = pictureType(bytes);
      if (kind) upload = { ...kind, bytes };
      else errors.push('pictureUnreadable');
    }
    if (errors.length > 0) return refuse(c, errors);

    // No check follows from here on, so the record is either updated as a whole or not touched at
    // all.
    customer.name = name;
    customer.email = email;
    // An empty mobile or user name keeps the stored value, while an empty gender or date of birth
    // below clears it to null.
    if (mobile !== '') customer.mobile = mobile;
    if (username !== '') customer.username = username;
    customer.gender = text(body, 'gender') || null;
    customer.dob = dob || null;
    customer.isNewsletterActive = text(body, 'is_newsletter_active') === '1' ? 1 : 0;
    if (upload) {
      pictures.set(customer.id, { type: upload.type, bytes: upload.bytes });
      // The first picture on a new server, sent as a PNG by customer 101, gets
      // /api/images/profile/101/1.png. The counter goes up before it is used, so versions start at
      // 1.
      customer.image = `/api/images/profile/${customer.id}/${++pictureVersion}.${upload.ext}`;
    } else if (typeof image === 'string' && image !== '') {
      // Anything else under "image" still counts as a new picture: a drawn one.
      pictures.delete(customer.id);
      customer.image = `/api/images/profile/${customer.id}/${++pictureVersion}.svg`;
    }
    // The answer repeats the token the request came with; no new one is issued.
    return c.json(ok(profileJson(c, customer, tokenOf(c)), say(c, 'profileUpdated')));
  });

  // Three levels deep, so the catalogue's pictures (kind and file) never answer for them.
  api.get('/images/profile/:id/:file', (c) => {
    const id = Number.parseInt(c.req.param('id'), 10);
    const customer = book.byId(id);
    if (!customer) return c.json(failure(404, ['Picture not found']), 404);
    const uploaded = pictures.get(id);
    // Only the ending of the file name matters, not its version: an older address answers with the
    // customer's current upload. An address ending in .svg gets the drawn avatar even when an
    // upload exists.
    if (uploaded && !c.req.param('file').endsWith('.svg')) {
      // slice() makes a copy whose buffer holds exactly the picture's bytes. The nosniff header
      // keeps a browser to the type found at upload.
      return c.body(uploaded.bytes.slice().buffer, 200, { 'content-type': uploaded.type, 'x-content-type-options': 'nosniff' });
    }
    // The hue depends on the id alone, so a customer keeps one colour: for 101, 4747 % 360 = 67.
    return c.body(avatarSvg(customer.name, (id * 47) % 360), 200, { 'content-type': 'image/svg+xml' });
  });

  /** A place of the shop's delivery places, only as a child of the place given. */
  const placeUnder = (parentId: number | null, id: number | null): Place | null => {
    // Parent 0 stands for the top level, so placeUnder(0, id) finds countries only. A missing
    // parent or id gives null, which lets callers chain the levels.
    if (parentId === null || id === null) return null;
    const place = places.find(id);
    return place && place.parentId === parentId ? place : null;
  };

  const addressJson = (c: Context, address: StoredAddress) => {
    const name = (place: Place | null) => (place === null ? null : lang(c) === 'ar' ? place.name_ar : place.name_en);
    // Names are looked up for each answer, in the language of that request; the address stores ids
    // only. A level that does not fit under its parent gets a null name but keeps its id.
    const country = placeUnder(0, address.countryId);
    const state = placeUnder(address.countryId, address.stateId);
    const area = placeUnder(address.stateId, address.areaId);
    return {
      id: address.id,
      country_id: address.countryId,
      state_id: address.stateId,
      area_id: address.areaId,
      country_name: name(country),
      state_name: name(state),
      area_name: name(area),
      block: address.block,
      street: address.street,
      avenue: address.avenue,
      house: address.house,
      floor: address.floor,
      title: address.title,
      is_default: address.isDefault ? 1 : 0,
      landmark: address.landmark,
      latitude: address.latitude,
      longitude: address.longitude,
    };
  };

  api.get('/userAddress', (c) => {
    const customer = customerOf(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    // A customer without addresses gets a 400 with a message, not an empty list, so a client has
    // to expect this as a normal case.
    if (customer.addresses.length === 0) return refuse(c, ['noAddresses']);
    return c.json(ok(customer.addresses.map((address) => addressJson(c, address))));
  });

  /** The address a request describes, or the messages of what is missing. */
  const readAddress = (body: Record<string, unknown>): Omit<StoredAddress, 'id'> | MessageKey[] => {
    const errors: MessageKey[] = [];
    // Only plain digits count as an id; "-1" and "12a" give null, and the place is then reported
    // as not chosen.
    const id = (key: string) => (/^\d+$/.test(text(body, key)) ? Number(text(body, key)) : null);
    const countryId = id('country');
    const stateId = id('state');
    const areaId = id('area');
    const title = text(body, 'title');
    if (title === '') errors.push('titleRequired');
    // Each level is searched only under the one found before it, and only the first break is
    // reported. A valid country with a state of another country gives stateRequired alone,
    // whatever the area is.
    const country = placeUnder(0, countryId);
    const state = country && placeUnder(country.id, stateId);
    const area = state && placeUnder(state.id, areaId);
    if (!country) errors.push('countryRequired');
    else if (!state) errors.push('stateRequired');
    else if (!area) errors.push('areaRequired');
    for (const [key, message] of [
      ['block', 'blockRequired'],
      ['street', 'streetRequired'],
      ['house', 'houseRequired'],
    ] as const) {
      if (text(body, key) === '') errors.push(message);
    }
    const latitude = text(body, 'latitude');
    const longitude = text(body, 'longitude');
    const pinGiven = latitude !== '' || longitude !== '';
    const lat = Number(latitude);
    const lng = Number(longitude);
    // The two coordinates come together or not at all: "29.3" without a longitude is refused.
    // Empty text must be tested separately because Number('') is 0, which is in range, while "abc"
    // becomes NaN and fails the comparison.
    if (pinGiven && !(latitude !== '' && longitude !== '' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) errors.push('pinInvalid');
    if (errors.length > 0) return errors;
    const optional = (key: string) => text(body, key) || null;
    return {
      title,
      countryId,
      stateId,
      areaId,
      block: text(body, 'block'),
      street: text(body, 'street'),
      avenue: optional('avenue'),
      house: text(body, 'house'),
      floor: optional('floor'),
      landmark: optional('landmark'),
      latitude: pinGiven ? latitude : null,
      longitude: pinGiven ? longitude : null,
      isDefault: text(body, 'is_default') === '1',
    };
  };

  // The address must already be in the customer's list, since the second step looks for a primary
  // one there. Editing the only primary address with is_default off therefore makes it primary
  // again.
  const save = (customer: CustomerRecord, address: StoredAddress) => {
    if (address.isDefault) for (const other of customer.addresses) if (other.id !== address.id) other.isDefault = false;
    // A customer's first address is the primary one, whatever was asked.
    if (!customer.addresses.some((a) => a.isDefault)) address.isDefault = true;
  };

  // The search covers this customer's own list only, so another customer's id gives null and is
  // answered as not found.
  const ownAddress = (customer: CustomerRecord, body: Record<string, unknown>) => {
    const id = Number(text(body, 'id'));
    return customer.addresses.find((a) => a.id === id) ?? null;
  };

  api.post('/newAddress', async (c) => {
    const customer = customerOf(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    const read = readAddress(await bodyOf(c));
    // readAddress() returns an array only for errors, so this test tells the two results apart,
    // for the compiler as well.
    if (Array.isArray(read)) return refuse(c, read);
    const address: StoredAddress = { id: book.newAddressId(), ...read };
    customer.addresses.push(address);
    save(customer, address);
    return c.json(ok(addressJson(c, address), say(c, 'addressAdded')));
  });

  api.post('/editAddress', async (c) => {
    const customer = customerOf(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    const body = await bodyOf(c);
    const address = ownAddress(customer, body);
    if (!address) return refuse(c, ['addressNotFound']);
    const read = readAddress(body);
    if (Array.isArray(read)) return refuse(c, read);
    // The result holds every field except the id, so an edit replaces the whole address: an avenue
    // or a map point left out becomes null. Changing the object in place keeps its position in the
    // list.
    Object.assign(address, read);
    save(customer, address);
    return c.json(ok(addressJson(c, address), say(c, 'addressUpdated')));
  });

  api.post('/deleteAddress', async (c) => {
    const customer = customerOf(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    const address = ownAddress(customer, await bodyOf(c));
    if (!address) return refuse(c, ['addressNotFound']);
    // ownAddress() returned the very object from this list, so comparing by identity removes that
    // entry alone.
    customer.addresses = customer.addresses.filter((a) => a !== address);
    return c.json(ok(null, say(c, 'addressDeleted')));
  });
}
