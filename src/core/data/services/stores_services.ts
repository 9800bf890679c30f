import { settings } from '../../../settings';
import { interceptedClient } from '../../network/http_client';
import { AppException } from '../../utilities/app_exception';
import { pathId } from '../datasources/remote_read';
import { decodeJson, JsonReader } from '../json_reader';
import { Business } from '../models/Business';
import { Store } from '../models/Store';

/**
 * The lookups of the marketplace's business or store and of the role the back end
 * grants for it. The lookups read any reply as a record (a "not found" reply fails
 * in the reader); the role fails on any status but 200, so a back-end error shows
 * as a failed configuration rather than as an empty role.
 */
class StoresServices {
  async getBusinessByIdentifier(identifier: string): Promise<Business> {
    return Business.read(
      await this.getObject(`/ecommerce/api/v1/businesses/${pathId(identifier)}/`),
    );
  }

  async getStoresByIdentifier(identifier: string): Promise<Store> {
    return Store.read(await this.getObject(`/ecommerce/api/v1/stores/${pathId(identifier)}/`));
  }

  getRollByBusiness(identifier: string): Promise<string> {
    return this.getRole('business', identifier);
  }

  getRollByStore(identifier: string): Promise<string> {
    return this.getRole('store', identifier);
  }

  private async getRole(level: 'business' | 'store', identifier: string): Promise<string> {
    const path = `/settings/api/get-rollId/?${level}=${encodeURIComponent(identifier)}`;
    const response = await interceptedClient().get(`${settings.backendBaseUrl}${path}`);
    if (response.status !== 200) throw new AppException('Failed to load role');
    return JsonReader.of(decodeJson(response.body)).optText('rolId') ?? '';
  }

  private async getObject(path: string): Promise<JsonReader> {
    const response = await interceptedClient().get(`${settings.backendBaseUrl}${path}`);
    return JsonReader.of(decodeJson(response.body));
  }
}

/** The one instance; it holds no state. */
export const storesServices = new StoresServices();
