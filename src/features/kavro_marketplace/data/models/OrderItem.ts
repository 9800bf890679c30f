/*
 * Turns one row of an order's items into an OrderItemRead, with the catalogue entry nested as a
 * full model.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { ModelFields } from '@/core/data/models/model_fields';
import { CatalogueEntryRead } from './CatalogueEntry';

/** One line of a past order, with the amounts the back end charged. */
export class OrderItemRead {
  readonly id!: number;
  readonly catalogueEntry!: CatalogueEntryRead;
  readonly quantity!: number;
  /**
   * The line's own price, read separately from `catalogueEntry.unitPrice`, which is optional; the
   * two can differ.
   */
  readonly unitPrice!: number;
  /**
   * Taken from the reply, not worked out from quantity and unit price, so no rounding is done
   * here.
   */
  readonly itemTotal!: number;
  readonly optionTotal!: number;

  constructor(fields: ModelFields<OrderItemRead>) {
    Object.assign(this, fields);
  }

  /**
   * The amounts are required, so a line lacking one is not given a zero in its place.
   */
  static read(r: JsonReader): OrderItemRead {
    const id = r.int('id');
    const catalogueEntry = r.model('catalogue_entry', CatalogueEntryRead.read);
    const quantity = r.int('quantity');
    const unitPrice = r.decimal('unit_price');
    const itemTotal = r.decimal('item_total');
    const optionTotal = r.decimal('option_total');
    // The chosen option values are read but not kept; only their total stays on the line.
    r.optArray('option_value_intermediates');
    r.optDate('date_posted');
    return new OrderItemRead({ id, catalogueEntry, quantity, unitPrice, itemTotal, optionTotal });
  }

  static fromJson(json: unknown): OrderItemRead {
    return OrderItemRead.read(JsonReader.of(json));
  }
}
