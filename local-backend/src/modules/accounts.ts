/*
 * Keeps account state in `db.accounts` and answers the account routes from it. A sign-in stores a
 * random token that maps to a user id, and `signedIn` turns the request's Authorization header
 * back into that user for the routes that need a session. Sign-ups, phone sign-ins and contact
 * changes take two requests: `codeSent` parks the intended change as an exchange, and the code
 * check later hands it to `confirm`, which alone carries it out. Uploaded pictures stay in memory,
 * keyed by the path stored in `user.image`, and are served through `attach` rather than the
 * router.
 */
import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';

import type { Db } from '../db';
import {
  paginate,
  serveAhead,
  type BackendModule,
  type BackendReply,
  type BackendRequest,
} from '../router';
import type { AccountRecord, CodeExchange } from '../seed/accounts';

/**
 * Accounts: the token sign-in and its renewal, one-time-code exchanges (phone
 * sign-in and sign-up, e-mail sign-up, contact changes), password change and
 * reset, and the shoppers' profiles. Codes are drawn at random per exchange;
 * tests read them from `db().accounts.exchanges`.
 */

type Fields = Record<string, string>;
/**
 * Field name to its list of messages, the body of a 400 reply; `non_field_errors` is used when no
 * single field is to blame.
 */
type Errors = Record<string, string[]>;

const TOKEN_AUTH = '/user/api-token-auth/v2/';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const REQUIRED = 'This field is required.';
const NO_MATCH = "The two password fields didn't match.";

const badRequest = (errors: Errors): BackendReply => ({ status: 400, json: errors });
const unauthorized = (): BackendReply => ({ status: 401, json: { detail: 'Invalid token.' } });
const notFound = (): BackendReply => ({ status: 404, json: { detail: 'Not found.' } });

/**
 * SHA-256 gives 32 bytes for any text. `timingSafeEqual` throws on buffers of different lengths,
 * so the raw texts can't be passed to it directly.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares secrets in constant time, whatever their lengths. */
export function sameSecret(stored: string, given: string): boolean {
  return timingSafeEqual(digest(stored), digest(given));
}

/**
 * When a form repeats a field, its last value wins.
 */
function formFields(req: BackendRequest): Fields {
  return Object.fromEntries(req.form());
}

/** A JSON object body whose values are kept as texts (the app may name no content type). */
function jsonFields(req: BackendRequest): Fields {
  const body = req.json();
  // A body that is no object yields no fields, so callers report missing values instead of
  // failing.
  if (typeof body !== 'object' || body === null) return {};
  // Numbers and booleans become text and null becomes empty: {"profile": 101, "contact": null}
  // gives profile "101" and contact "". Callers must therefore compare with strings.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v == null ? '' : String(v)]));
}

/**
 * Resolves the session from a header such as "Token abc", with the scheme in any letter case. The
 * token leads to an id and the id to the current record, so profile edits show up at once in
 * existing sessions. A missing header, an unknown token or an id without a user all give
 * undefined.
 */
export function signedIn(
  req: BackendRequest,
  db: Db,
): { token: string; user: AccountRecord } | undefined {
  const token = /^Token\s+(\S+)$/i.exec(req.headers['authorization'] ?? '')?.[1];
  const id = token === undefined ? undefined : db.accounts.tokens.get(token);
  const user = db.accounts.users.find((u) => u.id === id);
  return token !== undefined && user ? { token, user } : undefined;
}

/**
 * Fields are copied one by one so that the password and internal flags of the record stay out of
 * the reply; a new record field is not sent until it is named here. The image is left as the
 * stored path, unlike in `profileJson`.
 */
function userJson(user: AccountRecord) {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    image: user.image,
    email: user.email,
    rol_id: user.rol_id,
    notification_token: null,
    profile_id: user.profile_id,
    profile_uid: user.profile_uid,
  };
}

/**
 * Adds a token without removing earlier ones, so one user can hold several sessions. A caller that
 * replaces a session must delete the old token itself.
 */
export function signInReply(db: Db, user: AccountRecord, msg: string) {
  const token = randomBytes(20).toString('hex');
  db.accounts.tokens.set(token, user.id);
  return { resp: true, msg, user: userJson(user), token };
}

/**
 * The e-mail doubles as the username. A stored image path is prefixed with the origin the app
 * called, giving an address it can load directly.
 */
function profileJson(req: BackendRequest, user: AccountRecord) {
  return {
    id: user.profile_id,
    user: {
      id: user.id,
      username: user.email,
      first_name: user.first_name,
      last_name: user.last_name,
      is_staff: user.is_staff,
    },
    image: user.image ? `${req.origin}${user.image}` : '',
    phone_number: user.phone_number,
    email_communication: user.email_communication,
    phone_communication: user.phone_communication,
    allow_marketing: user.allow_marketing,
    profile_uid: user.profile_uid,
  };
}

/**
 * Stores the exchange under a fresh uid and returns only that uid; the code itself stays out of
 * the reply. `accountId` or `signUp` in the exchange tells `confirm` what to do later.
 */
function codeSent(
  db: Db,
  exchange: Omit<CodeExchange, 'uid' | 'code' | 'used' | 'sentAt'>,
): BackendReply {
  const uid = randomUUID();
  // The upper bound is exclusive, so the draw is 0 to 9999; padding keeps four digits, 42 becoming
  // "0042".
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  db.accounts.exchanges.set(uid, { ...exchange, uid, code, used: false, sentAt: Date.now() });
  db.accounts.lastCode = { uid, code };
  return {
    status: 201,
    json: { uid, message: `A verification code was sent to ${exchange.contact}.` },
  };
}

/**
 * Looks in both contact fields of all users, the asking user included, so changing to one's own
 * present contact also counts as taken.
 */
export function contactTaken(db: Db, contact: string): boolean {
  return db.accounts.users.some((u) => u.email === contact || u.phone_number === contact);
}

/** The field errors of a sign-up whose contact is under `contactKey`; none when it is sound. */
function signUpErrors(db: Db, fields: Fields, contactKey: string): Errors {
  const errors: Errors = {};
  for (const key of ['first_name', 'last_name', contactKey, 'password1', 'password2']) {
    // Empty text counts as missing. The contact checks below skip an empty contact, so this
    // message is not overwritten.
    if (!fields[key]) errors[key] = [REQUIRED];
  }
  const contact = fields[contactKey] ?? '';
  if (contactKey === 'username' && contact && !EMAIL.test(contact)) {
    errors[contactKey] = ['Enter a valid email address.'];
  } else if (contact && contactTaken(db, contact)) {
    errors[contactKey] = ['An account with this contact already exists.'];
  }
  // Compared only when both are given; otherwise the required message already stands.
  if (fields.password1 && fields.password2 && fields.password1 !== fields.password2) {
    errors.password2 = [NO_MATCH];
  }
  return errors;
}

/**
 * Creates no account yet: the checked fields wait in the exchange until the code is confirmed.
 * `contactKey` decides which contact is filled and which communication flag starts on; the other
 * contact is stored as empty text.
 */
function signUp(db: Db, fields: Fields, usecase: string, contactKey: string): BackendReply {
  const errors = signUpErrors(db, fields, contactKey);
  if (Object.keys(errors).length > 0) return badRequest(errors);
  const byEmail = contactKey === 'username';
  return codeSent(db, {
    usecase,
    contact: fields[contactKey],
    signUp: {
      email: byEmail ? fields.username : '',
      phone_number: byEmail ? '' : fields.phone_number,
      password: fields.password1,
      first_name: fields.first_name,
      last_name: fields.last_name,
      image: '',
      rol_id: 'user',
      is_staff: false,
      email_communication: byEmail,
      phone_communication: !byEmail,
      allow_marketing: false,
      renewal_refused: false,
    },
  });
}

export function createAccount(db: Db, record: NonNullable<CodeExchange['signUp']>): AccountRecord {
  // One above the highest id, with 0 as the floor for an empty list. Ids 1, 2 and 5 give id 6 and
  // profile id 106; the first user of an empty list gets 1 and 101.
  const id = Math.max(0, ...db.accounts.users.map((u) => u.id)) + 1;
  const user = { ...record, id, profile_id: 100 + id, profile_uid: randomUUID() };
  db.accounts.users.push(user);
  return user;
}

/** Carries out what a confirmed code was asked for; gives the check's "data". */
function confirm(db: Db, exchange: CodeExchange): unknown {
  // A sign-up exchange carries no `accountId`, so the lookup finds nobody and the sign-up branch
  // must come before the missing-account check.
  const account = db.accounts.users.find((u) => u.id === exchange.accountId);
  if (exchange.signUp) {
    const user = createAccount(db, exchange.signUp);
    // The "register" use case ends without a token, so the user still has to sign in; a phone
    // sign-up is signed in straight away.
    if (exchange.usecase === 'register') return { resp: true, msg: 'Account created.' };
    return signInReply(db, user, 'Account created.');
  }
  if (!account) return null;
  if (exchange.usecase === 'login_with_phone') return signInReply(db, account, 'Login successful');
  // `contactChange` admits only "email" and "phone", so whatever reaches the else is a phone
  // number.
  if (exchange.usecase === 'email') account.email = exchange.contact;
  else account.phone_number = exchange.contact;
  return { resp: true, msg: 'Contact updated.' };
}

/**
 * Asks for the password again besides the token, and before any other field is judged. The record
 * stays unchanged here; the new contact is written by `confirm` once the code sent to it comes
 * back.
 */
function contactChange(req: BackendRequest, db: Db): BackendReply {
  const session = signedIn(req, db);
  if (!session) return unauthorized();
  const { password = '', contact = '', usecase = '' } = jsonFields(req);
  if (!sameSecret(session.user.password, password))
    return badRequest({ password: ['Wrong password.'] });
  if (usecase !== 'email' && usecase !== 'phone')
    return badRequest({ usecase: ['Unknown use case.'] });
  if (!contact || (usecase === 'email' && !EMAIL.test(contact))) {
    return badRequest({ contact: ['Enter a valid contact.'] });
  }
  if (contactTaken(db, contact))
    return badRequest({ contact: ['This contact is already in use.'] });
  return codeSent(db, { usecase, contact, accountId: session.user.id });
}

function passwordChange(req: BackendRequest, db: Db): BackendReply {
  const session = signedIn(req, db);
  if (!session) return unauthorized();
  const { user } = session;
  const fields = jsonFields(req);
  // `jsonFields` has made the value text, so the numeric profile id is converted before comparing.
  // A missing profile is refused too.
  if (fields.profile !== String(user.profile_id))
    return badRequest({ profile: ['Not your profile.'] });
  if (!sameSecret(user.password, fields.old_password ?? '')) {
    return badRequest({ old_password: ['Your old password was entered incorrectly.'] });
  }
  if (!fields.new_password1) return badRequest({ new_password1: [REQUIRED] });
  if (fields.new_password1 !== fields.new_password2)
    return badRequest({ new_password2: [NO_MATCH] });
  user.password = fields.new_password1;
  return { status: 200, json: { detail: 'New password has been saved.' } };
}

/**
 * `bytes` is a view into the request body, not a copy.
 */
interface Part {
  name: string;
  fileName?: string;
  type?: string;
  bytes: Buffer;
}

const CRLF = Buffer.from('\r\n');

/** One part between two delimiters: its head, a blank line, its bytes and the line end before the next. */
function partOf(chunk: Buffer): Part | undefined {
  // The chunk starts with the line end that follows the delimiter; the first blank line closes the
  // head. A chunk without one is no part.
  const split = chunk.indexOf('\r\n\r\n');
  if (split < 0) return undefined;
  const head = chunk.subarray(0, split).toString('utf8');
  // The word boundary keeps this from matching inside `filename="..."`, where "name" follows a
  // letter.
  const name = /\bname="([^"]*)"/i.exec(head)?.[1];
  if (name === undefined) return undefined;
  let bytes = chunk.subarray(split + 4);
  // Exactly one line end belongs to the delimiter. Cutting more would damage a file whose own
  // content ends in a line break.
  if (bytes.subarray(-2).equals(CRLF)) bytes = bytes.subarray(0, -2);
  return {
    name,
    fileName: /filename="([^"]*)"/i.exec(head)?.[1],
    type: /^content-type:\s*([^\s;]+)/im.exec(head)?.[1]?.toLowerCase(),
    bytes,
  };
}

/** The parts of a multipart body, each with the bytes it carries. */
function multipartParts(req: BackendRequest): Part[] {
  // The boundary may be quoted; the back-reference requires the same closing quote, or none.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(req.headers['content-type'] ?? '')?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  // Each step takes the bytes between one delimiter and the next, which then becomes the start.
  // The closing delimiter has no successor and ends the loop, and so does a part whose end never
  // arrived, which is dropped.
  for (let at = req.bytes.indexOf(delimiter); at >= 0;) {
    const next = req.bytes.indexOf(delimiter, at + delimiter.length);
    if (next < 0) break;
    const part = partOf(req.bytes.subarray(at + delimiter.length, next));
    if (part) parts.push(part);
    at = next;
  }
  return parts;
}

// Pictures are served from the app's own origin: only the types a picture
// can be, never a page or a script that the browser would run there.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
const NOT_A_PICTURE =
  'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

/**
 * Returns undefined on success and a reply only when it refuses, as `updateDetails` does, so the
 * PATCH route can treat both alike. The old picture is left alone until the new one has passed the
 * checks.
 */
function updatePicture(req: BackendRequest, db: Db, user: AccountRecord): BackendReply | undefined {
  const picture = multipartParts(req).find((p) => p.name === 'image' && p.fileName);
  if (!picture?.fileName) return badRequest({ image: ['No file was submitted.'] });
  if (!picture.type || !PICTURE_TYPES.has(picture.type)) {
    return badRequest({ image: [NOT_A_PICTURE] });
  }
  // Leaves only word characters, dots and hyphens, so the name adds no path separators or query:
  // "my photo.png" becomes "my_photo.png".
  const safeName = picture.fileName.replace(/[^\w.-]/g, '_');
  // Must come before the new entry is stored: uploading the same file name again gives the same
  // address, and deleting afterwards would remove the new picture.
  db.accounts.pictures.delete(user.image);
  user.image = `/media/profile_pictures/${user.id}/${safeName}`;
  db.accounts.pictures.set(user.image, { type: picture.type, bytes: picture.bytes });
  return undefined;
}

/** Serves an uploaded picture at the address its profile names. */
function servePicture(req: http.IncomingMessage, res: http.ServerResponse, db: Db): boolean {
  // The base only lets a relative request path be parsed; the query is dropped, so the path can
  // equal the map key.
  const asked = new URL(req.url ?? '/', 'http://local').pathname;
  const picture = db.accounts.pictures.get(asked);
  // False means nothing was written to the response, leaving the request to be answered elsewhere.
  if (!picture || !['GET', 'HEAD'].includes(req.method ?? '')) return false;
  res.writeHead(200, {
    'Content-Type': picture.type,
    'Content-Length': String(picture.bytes.length),
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Allow-Origin': '*',
  });
  // HEAD gets the same headers, the length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : picture.bytes);
  return true;
}

/**
 * A partial update: a field that is absent or of the wrong type keeps its stored value. Empty text
 * is a string and does clear a name, while "true" as text does not set a flag.
 */
function updateDetails(req: BackendRequest, user: AccountRecord): undefined {
  const body = req.json() as Record<string, unknown>;
  const names = (body.user ?? {}) as Record<string, unknown>;
  if (typeof names.first_name === 'string') user.first_name = names.first_name;
  if (typeof names.last_name === 'string') user.last_name = names.last_name;
  if (typeof body.phone_number === 'string') user.phone_number = body.phone_number;
  for (const key of ['email_communication', 'phone_communication', 'allow_marketing'] as const) {
    if (typeof body[key] === 'boolean') user[key] = body[key];
  }
  return undefined;
}

/** The signed-in shopper's own profile under `id`, or the refusal to give. */
function ownProfile(req: BackendRequest, db: Db, id: string): AccountRecord | BackendReply {
  const session = signedIn(req, db);
  if (!session) return unauthorized();
  // Someone else's profile gets the same 404 as an id that does not exist.
  return String(session.user.profile_id) === id ? session.user : notFound();
}

/**
 * Tells the two apart by the `status` key, so account records must not gain a field of that name.
 */
function isReply(value: AccountRecord | BackendReply): value is BackendReply {
  return 'status' in value;
}

export const accountsModule: BackendModule = {
  routes(router) {
    router.add('POST', TOKEN_AUTH, (req, db) => {
      const { username = '', password = '' } = formFields(req);
      const user = db.accounts.users.find((u) => u.email.toLowerCase() === username.toLowerCase());
      // An unknown user and a wrong password share one answer.
      if (!user || !sameSecret(user.password, password)) {
        return badRequest({ non_field_errors: ['Unable to log in with provided credentials.'] });
      }
      return { status: 200, json: signInReply(db, user, 'Login successful') };
    });
    router.add('GET', TOKEN_AUTH, (req, db) => {
      const session = signedIn(req, db);
      // Refused before the token is touched, so a failed renewal leaves the present session as it
      // was.
      if (!session || session.user.renewal_refused) return unauthorized();
      // Renewal swaps this token for a new one; the user's other sessions go on.
      db.accounts.tokens.delete(session.token);
      return { status: 200, json: signInReply(db, session.user, 'Session renewed') };
    });

    router.add('POST', '/user/login/phone', (req, db) => {
      const { phone_number: phone = '' } = formFields(req);
      // The test on `phone` stops an empty number from matching accounts made by e-mail, whose
      // phone number is stored as empty text.
      const user = db.accounts.users.find((u) => phone && u.phone_number === phone);
      if (!user) return badRequest({ phone_number: ['No account uses this phone number.'] });
      return codeSent(db, { usecase: 'login_with_phone', contact: phone, accountId: user.id });
    });
    router.add('POST', '/user/register/phone', (req, db) =>
      signUp(db, formFields(req), 'register_with_phone', 'phone_number'),
    );
    router.add('POST', '/verification/', (req, db) =>
      signUp(db, jsonFields(req), 'register', 'username'),
    );
    router.add('POST', '/verification/otp/:uid/', (req, db, params) => {
      const exchange = db.accounts.exchanges.get(params.uid);
      if (!exchange) return notFound();
      const { otp = '' } = formFields(req);
      // A used code and a wrong one get the same 200 reply with `verified` false; only an unknown
      // uid is a 404.
      if (exchange.used || !sameSecret(exchange.code, otp)) {
        return { status: 200, json: { verified: false, data: null } };
      }
      // Marked before the action runs, so one code cannot create a second account or session. The
      // code socket also reads this flag and pushes no code once it is set.
      exchange.used = true;
      return { status: 200, json: { verified: true, data: confirm(db, exchange) } };
    });
    router.add('POST', '/verification/contact_change', contactChange);

    router.add('POST', '/api/password_change/', passwordChange);
    router.add('POST', '/api/password_reset/', (req) => {
      const { email = '' } = jsonFields(req);
      // Known or not, an address gets the same answer: nothing tells who has an account.
      if (!EMAIL.test(email)) return badRequest({ email: ['Enter a valid email address.'] });
      return { status: 201, json: { status: 'OK' } };
    });

    router.add('GET', '/api/profiles/', (req, db) => {
      const session = signedIn(req, db);
      if (!session) return unauthorized();
      // Lists at most the caller's own profile; asking for another username gives an empty page,
      // not a refusal.
      const own = session.user.email === req.query.get('username') ? [session.user] : [];
      return paginate(
        req,
        own.map((user) => profileJson(req, user)),
      );
    });
    router.add('GET', '/api/profiles/:id/', (req, db, params) => {
      const found = ownProfile(req, db, params.id);
      return isReply(found) ? found : { status: 200, json: profileJson(req, found) };
    });
    router.add('PATCH', '/api/profiles/:id/', (req, db, params) => {
      const found = ownProfile(req, db, params.id);
      if (isReply(found)) return found;
      const multipart = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');
      // The content type picks the kind of edit: a multipart body changes only the picture,
      // anything else is read as JSON details.
      const refused = multipart ? updatePicture(req, db, found) : updateDetails(req, found);
      return refused ?? { status: 200, json: profileJson(req, found) };
    });
  },
  // `db()` is called for each request rather than once, so pictures come from whatever data is
  // current then.
  attach: (server, db) => serveAhead(server, (req, res) => servePicture(req, res, db())),
};
