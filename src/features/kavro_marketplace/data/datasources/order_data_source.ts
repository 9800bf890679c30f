import { getPage, queryText } from '@/core/data/datasources/remote_read';
import { sendJsonForJson } from '@/core/data/datasources/remote_write';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonDecimal } from '@/core/data/json_writer';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { settings } from '@/settings';
import { Order, OrderRead } from '../models/Order';

/** What creates an order from a list: keys in the order the back end reads them. */
export interface OrderFromShoppingListBody {
  'delivery-fee': JsonDecimal | null;
  'shopping-list': number;
}

export async function createOrderFromShoppingList(body: OrderFromShoppingListBody): Promise<Order> {
  const json = await sendJsonForJson(
    'POST',
    '/ecommerce/api/v1/add-order-from-shopping-list/',
    body,
    201,
    'Failed to create order.',
  );
  return Order.read(JsonReader.of(json));
}

/** The shopper's orders of this app, tickets left out. */
export async function fetchOrders({ page }: { page?: number } = {}): Promise<
  ResultWrapper<OrderRead>
> {
  const query = queryText([
    ['&application_identifier=', settings.applicationIdentifier],
    '&is_ticket=false',
    ['&page=', page],
  ]);
  return getPage(`/ecommerce/api/v1/orders/${query}`, 'Failed to load orders', OrderRead.read);
}
