/*
 * Fetches a page of one order's lines, with OrderItemRead.read as the row reader.
 */
import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { OrderItemRead } from '../models/OrderItem';

/**
 * The order id is required and only the page may be left out, so a call is always tied to one
 * order.
 */
export async function fetchOrderItems(
  orderId: number,
  { page }: { page?: number } = {},
): Promise<ResultWrapper<OrderItemRead>> {
  const query = queryText([
    ['order=', orderId],
    ['&page=', page],
  ]);
  return getPage(
    `/ecommerce/api/v1/order-items/${query}`,
    'Failed to load order-items',
    OrderItemRead.read,
  );
}
