import { isJsonObject } from '../../core/data/json_reader';
import { addAmounts, multiplyAmounts, subtractAmounts } from '../../core/data/amount_sums';
import type { ShoppingListItemRead } from './data/models/ShoppingListItem';
import type { Tax } from './data/models/Tax';

/**
 * The price arithmetic of shopping-list items, computed on the device from
 * the prices their catalogue entries carry.
 *
 * An item whose entry has neither a sale price nor a unit price cannot be
 * priced: it counts 0 in every sum (the screens show "-" for it), and an
 * option value without a number price adds nothing, so one malformed item
 * never breaks a cart's totals. Sums and products carry no binary noise
 * (12.27 + 12.27 is 24.54).
 */
export class ShoppingListTotal {
  /** The sale price when the entry is on sale, else the entry's price; none when it has neither. */
  static item_unit_price(item: ShoppingListItemRead): number | undefined {
    const entry = item.catalogueEntry;
    return entry.activeSale?.unitPrice ?? entry.unitPrice;
  }

  /** (unit price + option total) × quantity; 0 for an item that cannot be priced. */
  static calculate_item_total(item: ShoppingListItemRead): number {
    return multiplyAmounts(ShoppingListTotal._calculate_item_unit_total(item), item.quantity);
  }

  private static _calculate_item_unit_total(item: ShoppingListItemRead): number {
    const unitPrice = ShoppingListTotal.item_unit_price(item);
    if (unitPrice === undefined) return 0;
    return addAmounts(unitPrice, ShoppingListTotal.calculate_item_option_total(item));
  }

  /** What the chosen option values add to one unit: each value's price times its own quantity. */
  static calculate_item_option_total(item: ShoppingListItemRead): number {
    let total = 0;
    for (const intermediate of item.optionValueIntermediates ?? []) {
      if (!isJsonObject(intermediate)) continue;
      const value = intermediate['option_value'];
      const quantity = intermediate['quantity'];
      if (!isJsonObject(value) || typeof quantity !== 'number') continue;
      const price = value['unit_price'];
      if (typeof price === 'number') total = addAmounts(total, multiplyAmounts(price, quantity));
    }
    return total;
  }

  /** The amount charged at the sale price (not the saving); 0 without a sale price. */
  static calculate_item_discount(item: ShoppingListItemRead): number {
    return multiplyAmounts(item.catalogueEntry.activeSale?.unitPrice ?? 0, item.quantity);
  }

  /** The items' discounts summed. */
  static calculate_discount(items: readonly ShoppingListItemRead[]): number {
    return addAmounts(...items.map(ShoppingListTotal.calculate_item_discount));
  }

  static calculate_item_tax(item: ShoppingListItemRead): number {
    return (ShoppingListTotal._calculate_item_unit_tax(item) ?? 0) * item.quantity;
  }

  /**
   * The tax held in one unit. The entry's tax wins over its item's even when
   * it names neither a percentage nor an amount. A percentage is taken out of
   * the tax-inclusive unit price, without the options.
   */
  private static _calculate_item_unit_tax(item: ShoppingListItemRead): number | undefined {
    const entry = item.catalogueEntry;
    const tax: Tax | undefined = entry.tax ?? entry.item?.tax;
    if (!tax) return undefined;
    if (tax.percentage !== undefined) {
      const unitPrice = ShoppingListTotal.item_unit_price(item);
      if (unitPrice === undefined) return undefined;
      return unitPrice * (tax.percentage / (100 + tax.percentage));
    }
    return tax.amount;
  }

  /** The items' taxes summed in list order, rounded to cents (the exact double, halves away from zero). */
  static calculate_tax(items: readonly ShoppingListItemRead[]): number {
    let sum = 0;
    for (const item of items) sum += ShoppingListTotal.calculate_item_tax(item);
    return Number(sum.toFixed(2));
  }

  /** The sum of the item totals in list order: the sub-total, taxes included. */
  static calculate_items_total(items: readonly ShoppingListItemRead[]): number {
    return addAmounts(...items.map(ShoppingListTotal.calculate_item_total));
  }

  /** The sub-total less the rounded tax, so that the two add up to the sub-total. */
  static calculate_total_without_tax(items: readonly ShoppingListItemRead[]): number {
    return subtractAmounts(
      ShoppingListTotal.calculate_items_total(items),
      ShoppingListTotal.calculate_tax(items),
    );
  }
}
