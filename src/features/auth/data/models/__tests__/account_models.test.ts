/*
 * Checks how profile and verification models turn decoded JSON into typed objects, with plain
 * literals in place of a network or storage. The shared `user` and `profile` objects go through
 * `fromJson`, and the results are compared by field, by class, or by writing them back with
 * `toJson`. Values of the wrong type must end in a `JsonReadError`, while absent optional ones
 * become undefined or a default.
 */
import { JsonReadError } from '@/core/data/json_reader';
import { User, UserProfile } from '../user_profile';
import { Profile, Verification } from '../verification';

const user = {
  id: 7,
  username: 'ann@kavro.example',
  first_name: 'Ann',
  last_name: 'Archer',
  is_staff: false,
};
/**
 * The keys stand in the order in which `toJson` writes them, since the round trip compares JSON
 * strings, where order counts. The null flag reads as undefined and must come back as null.
 */
const profile = {
  id: 101,
  user,
  image: 'http://h/p.png',
  phone_number: '+254711000001',
  email_communication: true,
  phone_communication: false,
  allow_marketing: null,
  profile_uid: 'uid-1',
};

describe('Profile and Verification', () => {
  it('reads a code handle with or without its message', () => {
    expect(Profile.fromJson({ uid: 'u1', message: 'sent' })).toEqual({
      uid: 'u1',
      message: 'sent',
    });
    expect(Profile.fromJson({ uid: 'u1', message: null }).message).toBeUndefined();
  });

  it.each([[{}], [{ uid: null }], [{ uid: 5 }]])(
    'refuses a handle without a text uid: %j',
    (json) => {
      expect(() => Profile.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('reads a check with its sign-in data, and one without data', () => {
    const data = { resp: true, token: 't' };
    expect(Verification.fromJson({ verified: true, data })).toEqual({ verified: true, data });
    expect(Verification.fromJson({ verified: false, data: null }).data).toBeUndefined();
  });

  // The rows cover a missing `verified`, a text where a boolean is needed, and an array where
  // `data` must be an object.
  it.each([[{ data: {} }], [{ verified: 'yes' }], [{ verified: true, data: [1] }]])(
    'refuses a check with a bad key: %j',
    (json) => expect(() => Verification.fromJson(json)).toThrow(JsonReadError),
  );
});

describe('UserProfile', () => {
  it('reads every key and writes them back in order', () => {
    const read = UserProfile.fromJson(profile);
    expect(read.user).toBeInstanceOf(User);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(profile));
    expect(read.getFullName()).toBe('Ann Archer');
  });

  it('keeps the user values of any type as they came', () => {
    const odd = { id: 3, username: 42, first_name: null, last_name: ['x'], is_staff: 'no' };
    const read = UserProfile.fromJson({ id: 1, user: odd });
    expect(read.user?.toJson()).toEqual(odd);
    expect(read.getFullName()).toBeUndefined();
  });

  // The array around a valid user shows that only a plain object counts as a user.
  it.each([[7], ['7'], [null], [[user]]])('reads no user from a user value of %j', (value) => {
    const read = UserProfile.fromJson({ id: 1, user: value });
    expect(read.user).toBeUndefined();
    expect(read.toJson().user).toBeNull();
  });

  it('defaults a missing or null image to the empty text', () => {
    expect(UserProfile.fromJson({ id: 1 }).image).toBe('');
    expect(UserProfile.fromJson({ id: 1, image: null }).image).toBe('');
  });

  // A user object without an id fails the read, whereas a bare id such as 7 merely reads as no
  // user.
  it.each([
    ['no id', { user }],
    ['a fractional id', { id: 1.5 }],
    ['a user without an id', { id: 1, user: { username: 'x' } }],
    ['a number as phone', { id: 1, phone_number: 254 }],
    ['a text flag', { id: 1, allow_marketing: 'true' }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(JsonReadError);
  });
});
