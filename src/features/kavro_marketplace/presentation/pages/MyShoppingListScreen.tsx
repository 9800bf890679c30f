/*
 * Shows the items of one shopping list with their prices and a sub-total, and leads on to
 * checkout. useShoppingListPage supplies the list, its paged items and the token; deletion works
 * on that same page object, so rows, total and checkout all read one state. A row tap replaces
 * this screen with the item's page, a delete is confirmed first, and the checkout button acts only
 * when checkoutHandOff returns a value.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/core/navigation/navigation';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { PagedList } from '@/ui_components/presentation/paged_list';
import { banner } from '@/ui_kit/presentation/banner';
import { amountText } from '@/core/data/amount_text';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { ShoppingListTotal } from '../../calculcateTotals';
import type { ShoppingListRead } from '../../data/models/ShoppingList';
import type { ShoppingListItemRead } from '../../data/models/ShoppingListItem';
import { BurgerCard } from './BurgerCard';
import { confirmItemDelete } from './shopping_list/delete_item_dialog';
import {
  useItemDelete,
  useShoppingListPage,
  type ShoppingListPage,
} from './shopping_list/my_shopping_list_state';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { buttonBox } from '@/ui_components/presentation/components/button_box';
import type { PageProps } from '@/core/navigation/route_registry';

/** What checkout is handed: the list and the very array of its loaded items. */
export interface CheckoutHandOff {
  shoppingList: ShoppingListRead;
  /**
   * This is the array held by the paged list and not a copy, so a receiver that changed it in
   * place would change this screen's items as well.
   */
  items: ShoppingListItemRead[];
  /** the stored session token: a signed-in shopper goes to checkout, a guest gives contact details first */
  token: string;
}

/** "Checkout": a signed-in shopper goes to checkout, a guest gives contact details first. */
function openCheckout(navigator: AppNavigator, handOff: CheckoutHandOff): void {
  // The token only picks the route and is not passed on: 'checkoutScreen' and 'customerScreen' get
  // the same two params, the list and its items.
  const { shoppingList, items, token } = handOff;
  navigator.push(token !== '' ? 'checkoutScreen' : 'customerScreen', { shoppingList, items });
}

/** The list and its items once they can be checked out: loaded, not loading, not empty. */
export function checkoutHandOff(page: ShoppingListPage): CheckoutHandOff | undefined {
  // Undefined means "not now", and the caller then does nothing. The loading test stands beside
  // the 'done' test, so a list whose future is done but which is loading again is also held back.
  // An empty list is refused last. A missing token becomes '', which openCheckout treats as a
  // guest.
  const { shoppingList, list, token } = page;
  if (!shoppingList || list.future.kind !== 'done' || list.loading) return undefined;
  if (list.items.length === 0) return undefined;
  return { shoppingList, items: list.items, token: token ?? '' };
}

/**
 * An entry named "Burger" with quantity 2 reads "Burger x2".
 */
function itemTitle(item: ShoppingListItemRead): string {
  return `${item.catalogueEntry.getName()} x${item.quantity}`;
}

/**
 * The unit price and the options are formatted apart, so an item without a unit price still shows
 * its options, after a "-" in place of the price.
 */
function itemSubtitle(item: ShoppingListItemRead): string {
  const unit = ShoppingListTotal.item_unit_price(item);
  const options = amountText(ShoppingListTotal.calculate_item_option_total(item));
  return `${unit === undefined ? '-' : amountText(unit)} +  ${options}`;
}

/**
 * The unit price is checked first, so that an item without one shows "-" instead of a total worked
 * out from a missing price.
 */
function itemPrice(item: ShoppingListItemRead): string {
  if (ShoppingListTotal.item_unit_price(item) === undefined) return '-';
  return amountText(ShoppingListTotal.calculate_item_total(item));
}

function CartRow({
  item,
  onOpen,
  onDelete,
}: {
  item: ShoppingListItemRead;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <View testID="cart-row" style={styles.row}>
      <BurgerCard
        title={itemTitle(item)}
        subtitle={itemSubtitle(item)}
        amount={itemPrice(item)}
        onOpen={onOpen}
        onDelete={onDelete}
      />
    </View>
  );
}

/**
 * Has no disabled look: the button can be pressed at any time, and the screen's checkout handler
 * decides whether the press leads anywhere.
 */
function TotalPanel({ subTotal, onCheckout }: { subTotal: number; onCheckout: () => void }) {
  return (
    <View style={styles.panel}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Sub Total (Tax Included)</Text>
        <Text testID="sub-total" style={styles.total}>
          {amountText(subTotal)}
        </Text>
      </View>
      <Text style={styles.note}>Delivery fees not included yet.</Text>
      <Pressable accessibilityRole="button" onPress={onCheckout} style={styles.checkout}>
        <Text style={styles.checkoutText}>Checkout</Text>
      </Pressable>
    </View>
  );
}

/** One shopping list: its items with their prices, the sub-total, deleting an item, and checkout. */
export function MyShoppingListScreen({ params }: PageProps<'myShoppingList'>) {
  const navigator = useAppNavigator();
  const page = useShoppingListPage(params);
  const { list, shoppingList } = page;
  // Memoised with no dependencies, so useItemDelete gets the same function on every render.
  const showFailure = useCallback((error: unknown) => showSnackBar(getErrorMessage(error)), []);
  const deletion = useItemDelete(page, showFailure);

  // The dialog is told whether a deletion is running or the list is loading at the moment of the
  // tap. Only the answer 'OK' deletes; any other answer leaves the list as it is.
  const askDelete = async (item: ShoppingListItemRead) => {
    const answer = await confirmItemDelete(deletion.busy || list.loading);
    if (answer === 'OK') await deletion.remove(item);
  };

  // Uses replace and not push, so this cart page leaves the stack and going back from the item
  // does not return to it. An entry may lack an item or a store: the product is then undefined,
  // and the store id stays undefined instead of becoming the text "undefined" through String().
  const openItem = (item: ShoppingListItemRead) => {
    const entry = item.catalogueEntry;
    navigator.replace('individualItem', {
      product: entry.item?.product,
      storeId: entry.store === undefined ? undefined : String(entry.store.id),
      shoppingList,
      item,
    });
  };

  // The hand-off is built at the press from the page of the latest render. With an empty or
  // loading list it is undefined and the press has no effect.
  const checkout = () => {
    const handOff = checkoutHandOff(page);
    if (handOff) openCheckout(navigator, handOff);
  };

  return (
    <PageFrame
      background={ColorPalette.white}
      edges={['top', 'bottom']}
      header={{
        look: { layout: 'centred', backBox: styles.back, title: styles.title, titleLines: 1 },
        title: shoppingList ? (shoppingList.store?.name ?? 'Cart') : 'Cart',
        back: { icon: 'round', onPress: () => navigator.pop() },
      }}
    >
      <View style={styles.body}>
        <PagedList
          list={list}
          empty={banner('', 'shopping-cart', {
            byline: 'NO ITEMS ADDED YET',
            action: {
              text: 'Start Shopping',
              // Also a replace: the empty cart does not stay behind the home page on the stack.
              method: () => navigator.replace('screenAfterAuthentication'),
            },
          })}
          renderItem={(item) => (
            <CartRow
              item={item}
              onOpen={() => openItem(item)}
              onDelete={() => void askDelete(item)}
            />
          )}
        />
      </View>
      <TotalPanel
        subTotal={ShoppingListTotal.calculate_items_total(list.items)}
        onCheckout={checkout}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  back: { left: 10, top: 13 },
  title: { fontSize: 20, fontWeight: '500', maxWidth: '70%' },
  body: { flex: 1 },
  row: {
    backgroundColor: ColorPalette.grey200,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.grey400,
  },
  panel: {
    backgroundColor: ColorPalette.grey200,
    borderRadius: 20,
    margin: 10,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  totalRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  totalLabel: { fontSize: 16, flexShrink: 1, marginRight: 8 },
  total: { fontSize: 26, fontWeight: '700', color: ColorPalette.appOrange },
  note: { fontSize: 12, color: ColorPalette.grey500, alignSelf: 'flex-start' },
  checkout: {
    ...buttonBox(50, 200),
    borderRadius: 10,
    backgroundColor: ColorPalette.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutText: {
    color: ColorPalette.white,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
});
