/*
 * Runs a sign-on in the browser: a GET shows the form, and a POST to the same address checks it.
 * The client id is tested before either. A failed check shows the form again with a toast message,
 * while a good one goes through finish, which opens a session and redirects to the done page with
 * the session's values in the address.
 */
import type { Db } from '../db';
import { escapeHtml, type BackendModule, type BackendReply, type BackendRequest } from '../router';
import { contactTaken, createAccount, sameSecret, signInReply } from './accounts';

/**
 * The account service's web sign-on: "/oauth2/authorize" shows a small form
 * (sign in, or create an account for the state "register_mobile"); a
 * sound form finishes on this origin with "mobile_status=true" and the
 * session's "t", "i", "p" and "u".
 */

const WEB_SIGN_ON_CLIENT = 'kavro-local-client';
const AUTHORIZE = '/oauth2/authorize';

/**
 * The title is escaped but the body goes in as markup, so callers have to pass finished HTML. With
 * a toast, the script tries at load and then up to 30 more times, 100 ms apart, so it gives up
 * after about 3 seconds if the channel does not appear.
 */
function page(title: string, body: string, toast?: string): BackendReply {
  const script = toast
    ? // The app offers its channel once the page has loaded: wait a moment for it.
      `<script>(function(tries){function post(){if(window.Toaster)` +
      `window.Toaster.postMessage(${JSON.stringify(toast)});else if(tries-->0)setTimeout(post,100);}` +
      `window.addEventListener('load',post);})(30);</script>`
    : '';
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text:
      `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px}` +
      `label{display:block;margin-top:12px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}` +
      `button{margin-top:16px;padding:10px 16px;font-size:16px}</style>${script}</head>` +
      `<body>${body}</body></html>`,
  };
}

/**
 * The name doubles as the test id: "email" gives "sso-email". submit reads the fields by these
 * same names.
 */
function field(name: string, label: string, type = 'text'): string {
  return `<label>${label}<input name="${name}" type="${type}" data-testid="sso-${name}"></label>`;
}

/**
 * Used for the first showing and after a failed check. The fields come back empty, as no typed
 * value is put into the page.
 */
function form(req: BackendRequest, toast?: string): BackendReply {
  const state = req.query.get('state') ?? '';
  const register = state === 'register_mobile';
  // The state travels on in the form's address, since submit reads it from the query to choose
  // between signing in and registering.
  const action = `${AUTHORIZE}?client_id=${encodeURIComponent(WEB_SIGN_ON_CLIENT)}&state=${encodeURIComponent(state)}`;
  const names = register ? field('first_name', 'First name') + field('last_name', 'Last name') : '';
  const title = register ? 'Create your account' : 'Sign in to your account';
  return page(
    title,
    `<h2>${title}</h2><form method="post" action="${escapeHtml(action)}">${names}` +
      `${field('email', 'E-mail', 'email')}${field('password', 'Password', 'password')}` +
      `<button type="submit">${register ? 'Create account' : 'Sign in'}</button></form>` +
      `<p><a href="http://localhost:${req.origin.split(':').pop()}/sso-help">Help</a></p>`,
    toast,
  );
}

/**
 * Both paths of submit end here. The values are in the redirect address for whoever watches the
 * navigation; the done page itself does not read them.
 */
function finish(db: Db, user: Parameters<typeof signInReply>[1]): BackendReply {
  const { token } = signInReply(db, user, 'Signed in');
  const query = new URLSearchParams({
    mobile_status: 'true',
    t: token,
    i: String(user.id),
    p: String(user.profile_id),
    u: user.email,
  });
  return { status: 302, headers: { Location: `${AUTHORIZE}/done?${query}` } };
}

function submit(req: BackendRequest, db: Db): BackendReply {
  const fields = Object.fromEntries(req.form());
  // Spaces around the e-mail are dropped, but the password is kept exactly as typed.
  const email = (fields.email ?? '').trim();
  const password = fields.password ?? '';
  if (req.query.get('state') === 'register_mobile') {
    if (!fields.first_name || !fields.last_name || !email || password.length < 8) {
      return form(req, 'Fill in every field; the password needs 8 characters');
    }
    // Has to run before createAccount, so that a taken e-mail leaves the accounts unchanged.
    if (contactTaken(db, email)) return form(req, 'An account with this e-mail already exists');
    const user = createAccount(db, {
      email,
      phone_number: '',
      password,
      first_name: fields.first_name,
      last_name: fields.last_name,
      image: '',
      rol_id: 'user',
      is_staff: false,
      email_communication: true,
      phone_communication: false,
      allow_marketing: false,
      renewal_refused: false,
    });
    return finish(db, user);
  }
  // Letter case in the e-mail does not matter. An unknown e-mail and a wrong password get the same
  // message.
  const user = db.accounts.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (!user || !sameSecret(user.password, password)) {
    return form(req, 'Wrong e-mail or password');
  }
  return finish(db, user);
}

/**
 * Undefined means the client is known, which lets the routes go on to the form with "??". The
 * status follows the spread so that 400 replaces the page's 200.
 */
function knownClient(req: BackendRequest): BackendReply | undefined {
  if (req.query.get('client_id') === WEB_SIGN_ON_CLIENT) return undefined;
  return { ...page('Unknown client', '<p>This application is not known.</p>'), status: 400 };
}

export const webSignOnModule: BackendModule = {
  routes(router) {
    router.add('GET', AUTHORIZE, (req) => knownClient(req) ?? form(req));
    router.add('POST', AUTHORIZE, (req, db) => knownClient(req) ?? submit(req, db));
    router.add('GET', `${AUTHORIZE}/done`, () => page('Signed in', '<p>Signed in.</p>'));
  },
};
