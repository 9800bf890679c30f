import { JsonReader, type ParsedDateTime } from '@/core/data/json_reader';
import type { ModelFields } from '@/core/data/models/model_fields';
import { Store } from './Store';

/**
 * The reply of creating an order. Only its id is kept and needed: the record
 * exists once the back end answers, so no other key (an extra null, a total
 * written as 120) may turn the created order into a failure.
 */
export class Order {
  constructor(readonly id: number) {}

  static read(r: JsonReader): Order {
    return new Order(r.int('id'));
  }

  static fromJson(json: unknown): Order {
    return Order.read(JsonReader.of(json));
  }
}

/** An order of the shopper's history. */
export class OrderRead {
  readonly id!: number;
  readonly store?: Store;
  readonly itemsSubTotal!: number;
  readonly deliverySubTotal?: number;
  readonly totalAmount?: number;
  readonly datePosted?: ParsedDateTime;

  constructor(fields: ModelFields<OrderRead>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): OrderRead {
    const id = r.int('id');
    const store = r.optModel('store', Store.read);
    const itemsSubTotal = r.decimal('items_sub_total');
    const deliverySubTotal = r.optDecimal('delivery_sub_total');
    const totalAmount = r.optDecimal('total_amount');
    // Orders placed in the app carry no payment status yet.
    r.optText('payment_status');
    const datePosted = r.optDateTime('date_posted');
    return new OrderRead({ id, store, itemsSubTotal, deliverySubTotal, totalAmount, datePosted });
  }

  static fromJson(json: unknown): OrderRead {
    return OrderRead.read(JsonReader.of(json));
  }
}
