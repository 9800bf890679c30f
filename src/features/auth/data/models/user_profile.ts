/*
 * Reads a profile and the account nested in it from JSON, and writes both back under the same
 * snake_case keys. `fromJson` wraps the raw value in a `JsonReader` and hands it to `read`, which
 * can also be passed on its own as a reader callback; the nested user goes through `User.read`.
 * The fields are readonly, so a change means building a new object.
 */
import { isJsonObject, JsonReader } from '@/core/data/json_reader';

/** The account inside a profile; besides the id, values are kept as the back end sent them. */
export class User {
  constructor(
    readonly id: number,
    readonly username: unknown,
    readonly firstName: unknown,
    readonly lastName: unknown,
    readonly isStaff: unknown,
  ) {}

  /**
   * Only the id is type-checked here; the other values are typed unknown, so code using them has
   * to test their type first.
   */
  static read(r: JsonReader): User {
    return new User(
      r.int('id'),
      r.any('username'),
      r.any('first_name'),
      r.any('last_name'),
      r.any('is_staff'),
    );
  }

  /**
   * Undefined becomes null because `JSON.stringify` would otherwise drop the key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      username: this.username ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      is_staff: this.isStaff ?? null,
    };
  }
}

export class UserProfile {
  constructor(
    readonly id: number,
    readonly user: User | undefined,
    readonly image: string,
    readonly phoneNumber: string | undefined,
    readonly emailCommunication: boolean | undefined,
    readonly phoneCommunication: boolean | undefined,
    readonly allowMarketing: boolean | undefined,
    readonly profileUid: string | undefined,
  ) {}

  static read(r: JsonReader): UserProfile {
    const id = r.int('id');
    // Some replies carry the user's id alone: only a full object is a user.
    const user = isJsonObject(r.any('user')) ? r.optModel('user', User.read) : undefined;
    return new UserProfile(
      id,
      user,
      r.optText('image') ?? '',
      r.optText('phone_number'),
      r.optBool('email_communication'),
      r.optBool('phone_communication'),
      r.optBool('allow_marketing'),
      r.optText('profile_uid'),
    );
  }

  static fromJson(json: unknown): UserProfile {
    return UserProfile.read(JsonReader.of(json));
  }

  /**
   * Not an exact mirror of the input: `{ id: 1, user: 7 }` is written with `user` null and `image`
   * as the empty text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user: this.user?.toJson() ?? null,
      image: this.image,
      phone_number: this.phoneNumber ?? null,
      email_communication: this.emailCommunication ?? null,
      phone_communication: this.phoneCommunication ?? null,
      allow_marketing: this.allowMarketing ?? null,
      profile_uid: this.profileUid ?? null,
    };
  }

  /** "First Last", or none unless the user has both names as texts. */
  getFullName(): string | undefined {
    const first = this.user?.firstName;
    const last = this.user?.lastName;
    return typeof first === 'string' && typeof last === 'string' ? `${first} ${last}` : undefined;
  }
}
