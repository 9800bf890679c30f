/*
 * Posts a delivery for an order and reduces the reply to an OrderDelivery, which keeps only the
 * new record's id.
 */
import { sendJsonForJson } from '@/core/data/datasources/remote_write';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonDecimal } from '@/core/data/json_writer';
import { OrderDelivery } from '../models/OrderDelivery';

/** What creates an order's delivery: keys in the order the back end reads them. */
export interface OrderDeliveryBody {
  store: number | null;
  to_gps: string | null;
  to_address: string | null;
  building_name: string | null;
  floor_and_unit_number: string | null;
  instructions: string | null;
  /**
   * Never null, unlike the address fields: the order has to be created first, because its id goes
   * here.
   */
  order: number;
  /**
   * The literal type makes any other starting status a compile error.
   */
  status: 'processing';
  currency: string;
  total_amount: JsonDecimal | null;
}

export async function createOrderDelivery(body: OrderDeliveryBody): Promise<OrderDelivery> {
  const json = await sendJsonForJson(
    'POST',
    '/ecommerce/api/v1/order-deliveries/',
    body,
    201,
    'Failed to create message.',
  );
  return OrderDelivery.read(JsonReader.of(json));
}
