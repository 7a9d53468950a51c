/*
 * Checks how customer records are built from server JSON and how the static slot Account.profile
 * changes with each parse. One complete record, full, is the base; cases spread a patch over it so
 * that a single field differs. The answer helper wraps a value as a JSON response in bytes, the
 * form Account.fromJson takes, while fromJsonStr gets plain text. The slot is shared by the tests
 * and not reset between them, so cases about clearing fill it first.
 */
import type { HttpAnswer } from './http_answer';
import { UnreadableAnswerError } from './json';
import { Account, Profile } from './profile';

const answer = (body: unknown): HttpAnswer => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: new TextEncoder().encode(JSON.stringify(body)),
});

const full = {
  id: 101,
  name: 'Fatima Al-Sabah',
  email: 'fatima@example.com',
  mobile: '+96550012345',
  gender: 'Female',
  dob: '1994-03-21',
  image: 'http://127.0.0.1/api/images/profile/101/1.svg',
  username: 'fatima',
  is_active: 1,
  is_newsletter_active: 1,
  api_token: '101|tok',
  created_at: '2024-01-14 09:30:12',
};

describe('Profile', () => {
  it('reads every field', () => {
    expect({ ...Profile.fromJson(full) }).toEqual({
      id: 101,
      name: 'Fatima Al-Sabah',
      email: 'fatima@example.com',
      mobile: '+96550012345',
      gender: 'Female',
      dob: '1994-03-21',
      image: 'http://127.0.0.1/api/images/profile/101/1.svg',
      username: 'fatima',
      isActive: 1,
      isNewsletterActive: 1,
      apiToken: '101|tok',
      createdAt: '2024-01-14 09:30:12',
    });
  });

  it.each([
    ['the text "1"', '1', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a truth value', true, 0],
    ['1', 1, 1],
  ])('reads "is_newsletter_active" given as %s', (_name, value, expected) => {
    // The undefined row overwrites the 1 in full, so the expected 0 comes from the fallback and
    // not from the base record.
    expect(Profile.fromJson({ ...full, is_newsletter_active: value }).isNewsletterActive).toBe(expected);
  });

  it.each([
    ['an id as text', { id: '101' }],
    ['a name as a number', { name: 5 }],
    ['a token as a number', { api_token: 12345 }],
    ['"is_active" as text', { is_active: '1' }],
  ])('refuses %s', (_name, patch) => {
    // Unlike the newsletter flag, these fields reject a wrong type instead of falling back:
    // is_active '1' throws where is_newsletter_active '1' gives 0.
    expect(() => Profile.fromJson({ ...full, ...patch })).toThrow(UnreadableAnswerError);
  });

  it('starts, made by the app, with no newsletter, an empty token and nothing else', () => {
    const profile = new Profile();
    expect(profile).toMatchObject({ id: null, name: null, isNewsletterActive: 0, apiToken: '', createdAt: null });
    expect(profile.hasToken).toBe(false);
  });
});

describe('Account parsing', () => {
  it.each([
    ['"data" absent', { status: 200 }],
    ['"data" null', { status: 200, data: null }],
  ])('leaves no profile for %s', (_name, body) => {
    // Fills the slot first: a null afterwards then shows that the second parse cleared it, not
    // that it was empty all along.
    Account.fromJson(answer({ data: full }));
    expect(Account.fromJson(answer(body))).toBeNull();
    expect(Account.profile).toBeNull();
  });

  it('reads an answer in text form the same way', () => {
    expect(Account.fromJsonStr(JSON.stringify({ data: full }))?.apiToken).toBe('101|tok');
    expect(Account.profile?.id).toBe(101);
  });

  it.each([
    ['a text under "data"', { data: 'Unauthenticated' }],
    ['a field of the wrong type', { data: { ...full, id: 'x' } }],
  ])('throws for %s and leaves no earlier profile in the slot', (_name, body) => {
    Account.fromJson(answer({ data: full }));
    expect(() => Account.fromJson(answer(body))).toThrow(UnreadableAnswerError);
    expect(Account.profile).toBeNull();
    expect(() => Account.fromJsonStr('not json')).toThrow(UnreadableAnswerError);
  });
});
