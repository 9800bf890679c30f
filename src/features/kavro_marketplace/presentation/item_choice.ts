import type { CatalogueEntryRead } from '../data/models/CatalogueEntry';
import type { CatalogueEntryOptionWithValue } from '../data/models/CatalogueEntryOption';
import { CatalogueEntryOptionValue } from '../data/models/CatalogueEntryOptionValue';
import { addAmounts, multiplyAmounts } from '../../../core/data/amount_sums';
import { amountText } from '../../../core/data/amount_text';
import type { ShoppingListItemBody, ShoppingListItemRead } from '../data/models/ShoppingListItem';
import { JsonReader, isJsonObject } from '../../../core/data/json_reader';

/**
 * The item page's choice arithmetic: which entry is chosen, which options it
 * shows, the quantity bounds of "+" and "-", the total and the item body.
 */

/** The chosen value of each option, by the option's id. */
export type OptionSlots = ReadonlyMap<number, CatalogueEntryOptionValue>;

/** An entry may be chosen only while its status is present and empty. */
export function isEntryEnabled(entry: CatalogueEntryRead): boolean {
  return entry.status === '';
}

/** The sale's price when the entry is on sale, else its own price. */
export function entryPrice(entry: CatalogueEntryRead): number | undefined {
  return entry.activeSale?.unitPrice ?? entry.unitPrice;
}

/** Cheapest first; entries without a price last; equal prices keep the reply's order. */
export function sortEntries(entries: readonly CatalogueEntryRead[]): CatalogueEntryRead[] {
  const rank = (entry: CatalogueEntryRead) => entry.unitPrice ?? Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

/** The entry chosen when the entries arrive: the edited item's, else the cheapest enabled one. */
export function initialEntry(
  sorted: readonly CatalogueEntryRead[],
  editedItem: ShoppingListItemRead | undefined,
): CatalogueEntryRead | undefined {
  if (editedItem) return sorted.find((entry) => entry.id === editedItem.catalogueEntry.id);
  return sorted.find(isEntryEnabled);
}

/** The options that offer at least one of the entry's values, in the options' order. */
export function shownOptions(
  options: readonly CatalogueEntryOptionWithValue[],
  entry: CatalogueEntryRead | undefined,
): CatalogueEntryOptionWithValue[] {
  if (!entry) return [];
  const ids = new Set(entry.optionValues.map((value) => value.id));
  return options.filter((option) => option.values.some((value) => ids.has(value.id)));
}

/** The first list item holding this entry. */
export function itemOfEntry(
  items: readonly ShoppingListItemRead[],
  entryId: number,
): ShoppingListItemRead | undefined {
  return items.find((item) => item.catalogueEntry.id === entryId);
}

/** The option value an intermediate names, with the id of its option. */
function presetOf(element: unknown): [number, CatalogueEntryOptionValue] | undefined {
  const value = isJsonObject(element) ? element['option_value'] : undefined;
  if (!isJsonObject(value) || typeof value['option'] !== 'number') return undefined;
  try {
    return [value['option'], CatalogueEntryOptionValue.read(JsonReader.of(value))];
  } catch {
    return undefined;
  }
}

/**
 * The slots with the item's own values: for each option, the first of the
 * item's values that names it. Only the options the entry shows count later.
 */
export function withPresets(slots: OptionSlots, item: ShoppingListItemRead): OptionSlots {
  const next = new Map(slots);
  const preset = new Set<number>();
  for (const found of (item.optionValueIntermediates ?? []).map(presetOf)) {
    if (!found || preset.has(found[0])) continue;
    preset.add(found[0]);
    next.set(found[0], found[1]);
  }
  return next;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * A typed whole number that a JavaScript number holds exactly; past 2^53 - 1
 * the text would be sent as a neighbouring value.
 */
function exactWhole(text: string): number | undefined {
  const value = Number(text);
  return WHOLE_NUMBER.test(text) && Number.isSafeInteger(value) ? value : undefined;
}

/** The quantity a typed text stands for: an exact whole number, else 1. */
export function quantityOf(text: string): number {
  return exactWhole(text) ?? 1;
}

const QUANTITY_MESSAGE = 'Quantity must be a whole number of at least 1.';

/** The quantity field's own check, after "required" and "numeric". */
export function wholeQuantity(value: string | null): string | null {
  const quantity = value == null ? undefined : exactWhole(value);
  return quantity !== undefined && quantity >= 1 ? null : QUANTITY_MESSAGE;
}

/** (entry price + chosen extras) × quantity; 0 without an entry or with no positive quantity. */
export function totalOf(
  entry: CatalogueEntryRead | undefined,
  quantity: number,
  options: readonly CatalogueEntryOptionWithValue[],
  slots: OptionSlots,
): number {
  if (!entry || quantity <= 0) return 0;
  const extras = options.map((option) => slots.get(option.id)?.unitPrice ?? 0);
  return multiplyAmounts(addAmounts(entryPrice(entry) ?? 0, ...extras), quantity);
}

export interface QuantityStep {
  quantity: number;
  /** Why the quantity could not move, when it could not. */
  toast?: string;
}

/** "+": one more, up to the entry's highest purchase count. */
export function stepUp(quantity: number, entry: CatalogueEntryRead): QuantityStep {
  const max = entry.purchaseCountHighest;
  if (max === undefined || quantity < max) return { quantity: quantity + 1 };
  return { quantity: Math.trunc(max), toast: `You cannot select more than ${amountText(max)}` };
}

/** "-": one less, down to the entry's lowest purchase count (1 without one). */
export function stepDown(quantity: number, entry: CatalogueEntryRead): QuantityStep {
  const min = entry.purchaseCountLowest ?? 1;
  if (quantity > min) return { quantity: quantity - 1 };
  return { quantity: Math.trunc(min), toast: `You cannot select less than ${amountText(min)}` };
}

/** The body that creates or updates the item. */
export function itemBody(choice: {
  shoppingList: string;
  storeId: string;
  business: number;
  entry: CatalogueEntryRead;
  quantity: number;
  options: readonly CatalogueEntryOptionWithValue[];
  slots: OptionSlots;
  itemId: number | undefined;
}): ShoppingListItemBody {
  const values = choice.options.flatMap((option) => {
    const value = choice.slots.get(option.id);
    if (!value) return [];
    return [
      { shopping_list_item: choice.itemId ?? null, option_value: value.id, quantity: 1 as const },
    ];
  });
  return {
    shopping_list: choice.shoppingList,
    store: choice.storeId,
    business: choice.business,
    catalogue_entry: choice.entry.id,
    quantity: choice.quantity,
    ShoppingListItemOptionValues: values,
  };
}
