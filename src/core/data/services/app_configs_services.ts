import { settings } from '../../../settings';
import { interceptedClient } from '../../network/http_client';
import { decodeJson, JsonReader } from '../json_reader';
import { AppConfig } from '../models/AppConfig';

/**
 * The configurations of this app, read at start. Any reply counts: one without
 * "results" (an error reply, say) gives no configuration.
 */
class AppConfigsServices {
  async getConfigsByIdentifier(): Promise<AppConfig[]> {
    const identifier = encodeURIComponent(settings.applicationIdentifier);
    const url = `${settings.backendBaseUrl}/settings/api/app-configs/?application_identifier=${identifier}`;
    const response = await interceptedClient().get(url);
    const reply = JsonReader.of(decodeJson(response.body));
    return reply.has('results') ? reply.list('results', AppConfig.read) : [];
  }
}

/** The one instance; it holds no state. */
export const appConfigsServices = new AppConfigsServices();
