import { JsonReader } from '@/core/data/json_reader';

/** The reply of creating an order's delivery; once it has an id the delivery exists. */
export class OrderDelivery {
  constructor(readonly id: number) {}

  static read(r: JsonReader): OrderDelivery {
    return new OrderDelivery(r.int('id'));
  }

  static fromJson(json: unknown): OrderDelivery {
    return OrderDelivery.read(JsonReader.of(json));
  }
}
