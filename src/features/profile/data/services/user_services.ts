/*
 * Sends the password-reset request and folds the reply into a success flag with a message,
 * flattening the back end's error object into one line of text.
 */
import { settings } from '../../../../settings';
import { decodeJson, isJsonObject } from '../../../../core/data/json_reader';
import { ResponseDefault } from '../../../../core/data/models/response/response_default';
import { interceptedClient } from '../../../../core/network/http_client';

/** A value as the back end's error texts show it: lists as "[a, b]". */
function valueText(value: unknown): string {
  // Works through nested values: a list of "Too short" and "Too common" becomes "[Too short, Too
  // common]".
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

class UserServices {
  /** Asks the back end to mail a password-reset link. */
  async resetPassword(email: string): Promise<ResponseDefault> {
    const reply = await interceptedClient().post(`${settings.backendBaseUrl}/api/password_reset/`, {
      headers: { Accept: 'application/json' },
      body: JSON.stringify({ email }),
    });
    // Any other status is read as a refusal, whose body must be a JSON object.
    if (reply.status === 201) return new ResponseDefault(true, 'Updated');
    const body = decodeJson(reply.body);
    if (!isJsonObject(body)) throw new TypeError(`Unexpected reply: ${reply.body.slice(0, 80)}`);
    // The field names are dropped and their values joined with commas.
    return new ResponseDefault(false, Object.values(body).map(valueText).join(', '));
  }
}

export const userServices = new UserServices();
