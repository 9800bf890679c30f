/*
 * Reads the reply of a token sign-in or renewal into a `ResponseLogin` that holds a `UserZefro`.
 * Absent keys get defaults instead of failing, so a refusal as small as `{ resp: false }` still
 * gives a complete object with an empty token.
 */
import { JsonReader } from '../../../../core/data/json_reader';
import { backendImage } from '../../../../core/utilities/backend_image';

/** The signed-in user, as the sign-in and renewal replies give it. */
export class UserZefro {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly image: string,
    readonly email: string,
    readonly rolId: string,
    readonly profileId: number,
    readonly profileUid: string,
  ) {}

  static fromJson(json: unknown): UserZefro {
    const r = JsonReader.of(json, 'user');
    // `ABSENT_USER_VALUE` in the auth bloc repeats the defaults of the ids, the profile uid and
    // the e-mail as text ('0' or ''), so a change here needs the same change there.
    const id = r.optInt('id') ?? 0;
    const firstName = r.optText('first_name') ?? '';
    const lastName = r.optText('last_name') ?? '';
    const phoneNumber = r.optText('phone_number') ?? '';
    const image = r.optText('image');
    const email = r.optText('email') ?? '';
    const rolId = r.optText('rol_id') ?? 'user';
    // The value is not kept, but a wrong type under this key still fails the read.
    r.optText('notification_token');
    const profileId = r.optInt('profile_id') ?? 0;
    const profileUid = r.optText('profile_uid') ?? '';
    return new UserZefro(
      id,
      firstName,
      lastName,
      phoneNumber,
      image === undefined ? '' : backendImage(image),
      email,
      rolId,
      profileId,
      profileUid,
    );
  }
}

/** The reply of the token sign-in and of its renewal. */
export class ResponseLogin {
  constructor(
    readonly resp: boolean,
    readonly msg: string,
    readonly user: UserZefro,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): ResponseLogin {
    const r = JsonReader.of(json);
    // A missing `resp` counts as success, so callers also test the token.
    const resp = r.optBool('resp') ?? true;
    const msg = r.optText('msg') ?? 'Error';
    const user = UserZefro.fromJson(r.optMap('user') ?? {});
    const token = r.optText('token') ?? '';
    return new ResponseLogin(resp, msg, user, token);
  }
}
