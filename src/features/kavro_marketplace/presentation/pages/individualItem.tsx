/*
 * Shows one product of one store and saves the shopper's choice as a shopping list item. The page
 * state hook loads the data and holds the chosen entry and option slots; the actions hook turns
 * that state into the handlers and the total that the drawing code passes down. Two text
 * controllers, for the quantity and the chosen entry, are made here and shared: choosing an entry
 * writes both, and the step buttons rewrite the quantity. Entry list and quantity bar sit in
 * separate forms, so adding to the cart has to pass both before anything is sent.
 */
import { useRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { loaded } from '@/core/presentation/use_page_load';
import { useBusy, useSingleFlight } from '@/core/presentation/use_single_flight';
import { Logger } from '@/core/utilities/logging_utils';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import {
  FormProvider,
  useControllerText,
  useForm,
  useTextController,
  type FormController,
} from '@/ui_components/presentation/helpers/form';
import { clearSnackBars, showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { PullToRefresh } from '@/ui_components/presentation/paged_list';
import { banner } from '@/ui_kit/presentation/banner';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import {
  createShoppingListItem,
  updateShoppingListItem,
} from '../../data/datasources/shopping_list_item_data_source';
import type { CatalogueEntryRead } from '../../data/models/CatalogueEntry';
import type { ProductWithCatalogueEntries } from '../../data/models/Product';
import type { ShoppingListItemRead } from '../../data/models/ShoppingListItem';
import { itemPlaceholderImage } from '../../data/models/UniqueItem';
import { openChat, shareWithPicture } from '../catalogue_actions';
import { chatLink, itemChatMessage, itemWebLink } from '../catalogue_links';
import {
  itemBody,
  quantityOf,
  shownOptions,
  stepDown,
  stepUp,
  totalOf,
  type QuantityStep,
} from '../item_choice';
import {
  CustomizeOrder,
  EntryList,
  InformationSection,
  ItemHeader,
  QuantityBar,
  WhatsappButton,
} from './item/individual_item_parts';
import { useItemPage, type ItemPage } from './item/individual_item_state';
import { backAndCartHeader } from './store/store_elements';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

const log = new Logger();

/** The entry form's check: a chosen entry, or the shopper is asked for one. */
function entryFormIsValid(form: FormController): boolean {
  form.save();
  if (form.validate()) {
    log.i(form.values);
    return true;
  }
  log.i(`${JSON.stringify(form.values)} validation failed`);
  clearSnackBars();
  showSnackBar('Select an item first');
  return false;
}

function useItemActions(page: ItemPage, quantity: ReturnType<typeof useTextController>) {
  const navigator = useAppNavigator();
  const entryForm = useForm();
  const barForm = useForm();
  const saving = useSingleFlight();
  const busy = useBusy(saving);
  // What the last failed create was for: its entry and the item ids known before it. The next save
  // compares these with a fresh list to find an item the server made without its reply arriving. A
  // ref, since it must outlive renders but draws nothing.
  const failedCreate = useRef<{ entryId: number; knownIds: ReadonlySet<number> }>(undefined);
  const product = loaded(page.product);
  // Options that are waiting or failed count as none here; CustomizeOrder gets the whole Loadable
  // and shows those states itself.
  const options = loaded(page.options) ?? [];
  const shown = shownOptions(options, page.selected);

  // Shared by both step buttons: the given move takes the current quantity and the chosen entry
  // and returns the next quantity, perhaps with a toast to show. Without a chosen entry the
  // quantity stays as it is and the shopper is asked for one.
  const step = (move: (quantity: number, entry: CatalogueEntryRead) => QuantityStep) => {
    if (!entryFormIsValid(entryForm) || !page.selected) return;
    const next = move(quantityOf(quantity.text), page.selected);
    if (next.toast) showToast(next.toast);
    quantity.setText(String(next.quantity));
  };

  /**
   * The item to update: the edited or saved one, or else, after a create that
   * failed, the item that create made before its reply was lost (none if the
   * server made nothing).
   */
  async function targetItem(): Promise<{ id?: number; known: readonly ShoppingListItemRead[] }> {
    const failed = failedCreate.current;
    // A known id wins, so an edited or already saved item is updated without reading the list
    // again.
    if (page.itemId.current !== undefined || !failed) {
      return { id: page.itemId.current, known: page.listItems };
    }
    const items = await page.rereadListItems();
    // Cleared only once the list has been read: if that read throws, the record stays and the next
    // attempt looks again instead of creating a second item.
    failedCreate.current = undefined;
    // Both tests are needed. With known ids 4 and 7 and a fresh list of 4, 7 and 9, only 9 can
    // come from the failed create, and only if it holds the same entry.
    const made = items.filter(
      (item) => item.catalogueEntry.id === failed.entryId && !failed.knownIds.has(item.id),
    );
    // With several matches the highest id is taken, so 9 and 12 give 12. The length check matters
    // because Math.max of nothing is -Infinity, which would pass for an id.
    return { id: made.length ? Math.max(...made.map((item) => item.id)) : undefined, known: items };
  }

  async function save(shownProduct: ProductWithCatalogueEntries, entry: CatalogueEntryRead) {
    Keyboard.dismiss();
    // Settled before the body is built, because the body carries the item id and the same id
    // decides between create and update.
    const { id: itemId, known } = await targetItem();
    const body = itemBody({
      shoppingList: page.shoppingList,
      storeId: page.storeId,
      business: shownProduct.business.id,
      entry,
      quantity: quantityOf(quantity.text),
      options: shown,
      slots: page.slots,
      itemId,
    });
    const saved =
      itemId === undefined
        ? await createShoppingListItem(body).catch((error: unknown) => {
            // The server may have made the item all the same (a lost or broken reply).
            failedCreate.current = { entryId: entry.id, knownIds: new Set(known.map((i) => i.id)) };
            // Thrown on so that addToCart reports it and savedItem is not reached. A failed update
            // needs no such record, as its id is already known.
            throw error;
          })
        : await updateShoppingListItem(itemId, body);
    // Remembers the id, so another save from this page updates this item, and puts the quantity
    // from the server's reply into the matching list item.
    page.savedItem(saved.id, saved.quantity);
  }

  const addToCart = () =>
    saving.run(async () => {
      // The entry form comes first, and a missing entry ends the check there, before the bar form
      // is validated.
      if (!entryFormIsValid(entryForm) || !barForm.saveAndValidate()) return;
      if (!product || !page.selected) return;
      // A failed list read, create or update ends in the catch, which leaves the page open with
      // the choices in place for another try.
      try {
        await save(product, page.selected);
        showToast('Item added to cart', { kind: 'success' });
        navigator.pop();
      } catch (error) {
        clearSnackBars();
        showSnackBar(getErrorMessage(error));
      }
    });

  const shareItem = (shown: ProductWithCatalogueEntries) => {
    const subject = `${page.selected?.getName() ?? shown.name} at ${shown.store.name}`;
    const text = `${subject} \n\n${itemWebLink(page.storeId, shown.id)}`;
    // The picture falls back from the chosen entry to the product and then to the placeholder. The
    // link in the text names the product, whichever entry is chosen.
    const picture = page.selected?.getImage() ?? shown.image ?? itemPlaceholderImage();
    void shareWithPicture(picture, subject, text, 'Thank you for sharing the picture!');
  };

  const orderOnWhatsapp = (shown: ProductWithCatalogueEntries) => {
    const name = page.selected?.getName() ?? shown.name;
    const message = itemChatMessage(name, itemWebLink(page.storeId, shown.id));
    void openChat(chatLink(shown.store.whatsappNumber, message));
  };

  return {
    entryForm,
    barForm,
    busy,
    shown,
    total: totalOf(page.selected, quantityOf(quantity.text), shown, page.slots),
    minus: () => step(stepDown),
    plus: () => step(stepUp),
    addToCart: () => void addToCart(),
    shareItem,
    orderOnWhatsapp,
    openStore: () => navigator.push('storePage', { storeId: Number(page.storeId), size: 'small' }),
  };
}

/** The page of one product of one store: choose an entry, options and a quantity, and add it to a list. */
export function IndividualItem({ params }: PageProps<'individualItem'>) {
  const navigator = useAppNavigator();
  const quantity = useTextController('1');
  const entryField = useTextController('');
  // Keeps this component drawing again as the quantity text changes, since the total is worked out
  // from that text during render.
  useControllerText(quantity);
  const page = useItemPage(params, quantity, entryField);
  const actions = useItemActions(page, quantity);
  // Separate from the flight used for saving, so a pull to refresh does not turn the add button
  // into a spinner.
  const refreshing = useSingleFlight();
  const refreshingBusy = useBusy(refreshing);

  // Covers just the area above the quantity bar, which stays in place while the product is loading
  // or has failed.
  const body = () => {
    if (page.product.kind === 'failed') {
      return banner('An error has occurred', 'warning', {
        byline: getErrorMessage(page.product.error),
        action: { text: 'Reload', method: () => void page.init() },
      });
    }
    const product = loaded(page.product);
    if (!product) return <ActivityIndicator testID="item-spinner" style={styles.grow} />;
    return (
      <ScrollView
        testID="item-scroll"
        refreshControl={
          <PullToRefresh
            refreshing={refreshingBusy}
            onRefresh={() => void refreshing.run(page.init)}
          />
        }
      >
        <ItemHeader
          product={product}
          onStore={actions.openStore}
          onShare={() => actions.shareItem(product)}
        />
        <InformationSection product={product} />
        <FormProvider form={actions.entryForm}>
          <EntryList
            field={entryField}
            entries={page.entries}
            selected={page.selected}
            listItems={page.listItems}
            onChoose={(entry) => page.chooseEntry(entry, page.listItems)}
          />
          <CustomizeOrder
            options={page.options}
            shown={actions.shown}
            slots={page.slots}
            currency={page.selected?.currency}
            onPick={(option, value) =>
              page.setSlots((slots) => new Map(slots).set(option.id, value))
            }
            onClear={(option) =>
              page.setSlots((slots) => {
                // Works on a copy: changing the current map in place would hand React the same
                // reference, and the cleared option would stay on screen.
                const next = new Map(slots);
                next.delete(option.id);
                return next;
              })
            }
            onReload={() => void page.init()}
          />
        </FormProvider>
        {product.store.whatsappNumber !== '' && (
          <WhatsappButton onPress={() => actions.orderOnWhatsapp(product)} />
        )}
      </ScrollView>
    );
  };

  return (
    <PageFrame
      background={ColorPalette.white}
      edges={['top', 'bottom']}
      header={backAndCartHeader(
        () => navigator.pop(),
        () =>
          navigator.push('myShoppingList', {
            shoppingList: params.shoppingList,
            storeId: page.storeId,
            businessId: params.productWithEntries?.business.id,
          }),
      )}
    >
      <View style={styles.grow}>{body()}</View>
      <FormProvider form={actions.barForm}>
        <QuantityBar
          quantity={quantity}
          currency={page.selected?.currency}
          total={actions.total}
          busy={actions.busy}
          onMinus={actions.minus}
          onPlus={actions.plus}
          onAdd={actions.addToCart}
        />
      </FormProvider>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
