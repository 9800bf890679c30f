import { settings } from '../../../../settings';
import { decodeJson } from '../../../../core/data/json_reader';
import { interceptedClient } from '../../../../core/network/http_client';
import { platformTransport } from '../../../../native/http_transport';
import { ResponseLogin } from '../models/user_zefro';

const SIGN_IN_TIMEOUT_MS = 30_000;

function tokenAuthUrl(): string {
  return `${settings.backendBaseUrl}/user/api-token-auth/v2/`;
}

/** The token sign-in and its renewal. */
class AuthServices {
  /**
   * A plain form post, outside the shared clients: no standard headers and
   * nothing logged (the body holds the password). It gives up after 30 s
   * like the shared clients do.
   */
  async loginController(username: string, password: string): Promise<ResponseLogin> {
    const body = new URLSearchParams({ username, password }).toString();
    const reply = await platformTransport(
      {
        method: 'POST',
        url: tokenAuthUrl(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body,
      },
      SIGN_IN_TIMEOUT_MS,
    );
    if (reply.status !== 200) {
      return ResponseLogin.fromJson({ resp: false, msg: 'Wrong username/password' });
    }
    return ResponseLogin.fromJson(decodeJson(reply.body));
  }

  async renewLoginController(): Promise<ResponseLogin> {
    const reply = await interceptedClient().get(tokenAuthUrl());
    if (reply.status !== 200) return ResponseLogin.fromJson({ resp: false });
    return ResponseLogin.fromJson(decodeJson(reply.body));
  }
}

export const authServices = new AuthServices();
