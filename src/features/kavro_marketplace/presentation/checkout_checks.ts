import type { JsonObject } from '../../../core/data/json_reader';
import type { PaymentMethod } from '../../payment/data/models/PaymentMethod';
import type { ShoppingListItemBulkBody } from '../data/datasources/shopping_list_item_bulk_data_source';
import type { ShoppingListRead } from '../data/models/ShoppingList';
import type { Store } from '../data/models/Store';

export const NO_ADDRESS = 'Select a delivery address to send the order.';
export const NO_FEE = 'Delivery fee not set. Please recalculate and try again.';
export const NO_METHOD = 'Select a payment method';
export const STORE_UNAVAILABLE = 'This store is currently unvailable';
export const STORE_CLOSED = 'This store is currenly closed';

/**
 * Why an order cannot be sent yet, or none. The first missing choice is
 * named; a store that cannot take the order overrides every other reason.
 */
export function checkoutProblem({
  collectionMode,
  hasAddress,
  hasFee,
  method,
  store,
}: {
  collectionMode: string | undefined;
  hasAddress: boolean;
  hasFee: boolean;
  method: PaymentMethod | undefined;
  store: Store | undefined;
}): string | undefined {
  let message: string | undefined;
  if (collectionMode === 'delivery') {
    if (!hasAddress) message = NO_ADDRESS;
    else if (!hasFee) message = NO_FEE;
  }
  if (!method) message ??= NO_METHOD;
  if (store?.isOperationAvailable !== true) return STORE_UNAVAILABLE;
  if (store.isOperationOpen !== true) return STORE_CLOSED;
  return message;
}

/** Whether a method is settled outside the app, so the app places the order itself. */
export const isExternal = (method: PaymentMethod) => method.platform === 'external';

/** A guest's number in international form: "+254" and the number without its first digit. */
const internationalPhone = (phone: string) => `+254${phone.slice(1)}`;

/** The guest's details for the list, the number made international, and the store's business. */
export function guestUploadBody(
  list: ShoppingListRead,
  contact: JsonObject | undefined,
): ShoppingListItemBulkBody {
  const customer: JsonObject = { ...contact };
  if (contact && typeof contact.phone_number === 'string') {
    customer.phone_number = internationalPhone(contact.phone_number);
  }
  customer.business = list.store?.business ?? null;
  return { shopping_list: list.id, customer };
}
