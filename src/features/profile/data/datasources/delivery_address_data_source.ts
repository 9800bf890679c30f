/*
 * Lists, creates, updates and deletes the shopper's delivery addresses over the shared read and
 * write helpers, giving each call its own failure text and turning replies into `DeliveryAddress`
 * objects.
 */
import { getPage, pathId, queryText } from '@/core/data/datasources/remote_read';
import { sendDelete, sendJsonForJson } from '@/core/data/datasources/remote_write';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { DeliveryAddress, type DeliveryAddressPayload } from '../models/DeliveryAddress';

const ADDRESSES = '/ecommerce/api/v1/delivery-addresses/';

/** One page of the shopper's addresses; the first page when `page` is left out. */
export async function fetchDeliveryAddresses({ page }: { page?: number } = {}): Promise<
  ResultWrapper<DeliveryAddress>
> {
  // `read` can be passed without its class because it does not use `this`; it is applied to the
  // records of the page.
  return getPage(
    `${ADDRESSES}${queryText([['&page=', page]])}`,
    'Failed to load delivery-addresses',
    DeliveryAddress.read,
  );
}

export async function createDeliveryAddress(
  payload: DeliveryAddressPayload,
): Promise<DeliveryAddress> {
  // Just 201 counts as created. The returned address comes from the reply, so it carries the id
  // the back end gave.
  const json = await sendJsonForJson('POST', ADDRESSES, payload, 201, 'Failed to create message.');
  return DeliveryAddress.fromJson(json);
}

export async function updateDeliveryAddress(
  id: number,
  payload: DeliveryAddressPayload,
): Promise<DeliveryAddress> {
  const json = await sendJsonForJson(
    'PATCH',
    `${ADDRESSES}${pathId(id)}/`,
    payload,
    200,
    'Failed to update message.',
  );
  return DeliveryAddress.fromJson(json);
}

export async function deleteDeliveryAddress(id: number): Promise<void> {
  // The reply has no address to read, so success is simply the absence of an error.
  await sendDelete(`${ADDRESSES}${pathId(id)}/`, 'Failed to delete message.');
}
