import { sendJsonReply } from '@/core/data/datasources/remote_write';
import { JsonReader, decodeJson, type JsonObject } from '@/core/data/json_reader';
import { JsonDecimal } from '@/core/data/json_writer';
import { AppException } from '@/core/utilities/app_exception';
import { parseCoordinates } from '@/features/profile/data/models/coordinates';
import type { ShoppingListItemRead } from '../models/ShoppingListItem';

export interface DeliveryFeeBody {
  data_source: 'from_raw_data';
  raw_shopping_data: { items: { id: number; quantity: number; unit_price: JsonDecimal }[] };
  destination: string;
}

/**
 * The fee request for `items` delivered to `destination` ("latitude,longitude").
 * A destination that names no place is not sent: no fee may come of it.
 */
export function deliveryFeeBody(
  items: ShoppingListItemRead[],
  destination: string,
): DeliveryFeeBody {
  if (!parseCoordinates(destination)) throw new AppException(`No place at "${destination}"`);
  return {
    data_source: 'from_raw_data',
    raw_shopping_data: {
      items: items.map((item) => {
        const entry = item.catalogueEntry;
        const price = entry.activeSale?.unitPrice ?? entry.unitPrice;
        if (price === undefined) throw new AppException(`No price for entry ${entry.id}`);
        return { id: entry.id, quantity: item.quantity, unit_price: new JsonDecimal(price) };
      }),
    },
    destination,
  };
}

/**
 * Asks the back end to price a delivery. A refused request fails with the
 * reply body itself, which names what the back end did not accept.
 */
export async function calculateDeliveryFee(body: DeliveryFeeBody): Promise<JsonObject> {
  const reply = await sendJsonReply('POST', '/ecommerce/api/v1/calculate-delivery-fee/', body);
  if (reply.status !== 200) throw new AppException(reply.body);
  return JsonReader.of(decodeJson(reply.body)).raw;
}

export const MIXED_CURRENCIES = 'multiple currencies no allowed in fee calculations';

/** The fee and its currency summed from a fee reply; one currency only. */
export function sumDeliveryFee(reply: JsonObject): { fee: number; currency: string } {
  let fee = 0;
  let currency = '';
  for (const [key, value] of Object.entries(reply)) {
    const part = JsonReader.of(value, key);
    fee += part.decimal('total');
    const partCurrency = part.text('currency');
    if (partCurrency === currency) continue;
    if (currency !== '') throw new AppException(MIXED_CURRENCIES);
    currency = partCurrency;
  }
  return { fee, currency };
}
