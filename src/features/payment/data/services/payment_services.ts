import { getJson, queryText } from '@/core/data/datasources/remote_read';
import { JsonReader, decodeJson } from '@/core/data/json_reader';
import { openReadOnlyDatabase } from '@/native/sqlite';
import { PaymentMethod } from '../models/PaymentMethod';

/** The device database that a point-of-sale program keeps the stores' methods in. */
export const OFFLINE_DATABASE = 'kavro_pos.db';

const readRow = (row: JsonReader) => row.model('payment_method', PaymentMethod.read);

/** A store's payment methods, from the back end or, offline, from the device database. */
export class PaymentServices {
  /** The first page (up to 50) of the store's methods. */
  async getMethodsForStoreOnline(storeId: number): Promise<PaymentMethod[]> {
    const query = queryText([['store=', storeId], '&limit=50']);
    const json = await getJson(
      `/ecommerce/api/v1/store-payment-methods/${query}`,
      'Failed to load payment methods',
    );
    return JsonReader.of(json).optList('results', readRow) ?? [];
  }

  async getMethodsForStorePosOffline(storeId: number): Promise<PaymentMethod[]> {
    const db = await openReadOnlyDatabase(OFFLINE_DATABASE);
    const rows = await db.getAll('SELECT * FROM store_payment_methods WHERE store_id = ?', [
      storeId,
    ]);
    return rows.map((row, i) => {
      const item = JsonReader.of(row, `store_payment_methods[${i}]`).text('item');
      return readRow(JsonReader.of(decodeJson(item), `store_payment_methods[${i}].item`));
    });
  }
}

export const paymentServices = new PaymentServices();
