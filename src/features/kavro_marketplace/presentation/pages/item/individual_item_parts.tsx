/*
 * Draws the pieces of the item page, from the picture header down to the quantity bar. The chosen
 * entry, picked options, quantity and loaded data belong to the page and come in as props; taps go
 * back through callbacks, and the page then draws the pieces again with new values. Local state is
 * limited to whether an option's menu is open and whether the quantity box has focus. The entry
 * list and the quantity bar also register as form fields, so the page wraps each in a form
 * provider and can validate them before saving.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { backendImage } from '@/core/utilities/backend_image';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { banner } from '@/ui_kit/presentation/banner';
import { Choice, ChoiceGroup } from '@/ui_components/presentation/components/choice';
import {
  FieldError,
  composeValidators,
  numeric,
  required,
  useFocusLook,
  type TextController,
} from '@/ui_components/presentation/helpers/form';
import { useScreenSize } from '@/ui_kit/utils/helper';
import type { CatalogueEntryRead } from '../../../data/models/CatalogueEntry';
import type { CatalogueEntryOptionWithValue } from '../../../data/models/CatalogueEntryOption';
import type { CatalogueEntryOptionValue } from '../../../data/models/CatalogueEntryOptionValue';
import type { ProductWithCatalogueEntries } from '../../../data/models/Product';
import { amountText } from '@/core/data/amount_text';
import type { ShoppingListItemRead } from '../../../data/models/ShoppingListItem';
import { itemPlaceholderImage } from '../../../data/models/UniqueItem';
import {
  entryPrice,
  isEntryEnabled,
  itemOfEntry,
  wholeQuantity,
  type OptionSlots,
} from '../../item_choice';
import { useControlledField } from './item_fields';
import type { Loadable } from '@/core/presentation/use_page_load';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { webPicture } from '@/core/utilities/web_address';
import { useDropDown } from '@/ui_components/presentation/helpers/drop_down';
import { buttonBox, wrappingLabel } from '@/ui_components/presentation/components/button_box';

/** An amount with its currency, either left out when absent. */
function priceText(currency: string | undefined, amount: number | undefined): string {
  // The amount becomes text before the filter runs, so a price of 0 is not dropped as a falsy
  // number. A missing currency leaves the amount alone, without a leading space, and with both
  // missing the result is empty.
  return [currency, amount === undefined ? undefined : amountText(amount)]
    .filter((part) => part)
    .join(' ');
}

/**
 * The picture fills the box and the store chip and share button lie over its lower edge, because
 * their row is positioned absolutely. Neither button acts by itself: the page supplies the
 * navigation and the sharing.
 */
export function ItemHeader({
  product,
  onStore,
  onShare,
}: {
  product: ProductWithCatalogueEntries;
  onStore: () => void;
  onShare: () => void;
}) {
  // The box takes the full width and 30% of the height, so a screen of 400 by 800 gives a header
  // of 400 by 240. The picture is contained in it, which keeps its proportions and may leave white
  // at the sides.
  const { width, height } = useScreenSize();
  return (
    <View style={{ width, height: height * 0.3, backgroundColor: ColorPalette.white }}>
      <Image
        testID="item-image"
        source={webPicture(product.image ?? itemPlaceholderImage())}
        resizeMode="contain"
        style={styles.fill}
      />
      <View style={styles.headerRow}>
        <Pressable
          testID="store-chip"
          accessibilityRole="button"
          onPress={onStore}
          style={styles.chip}
        >
          <Image source={{ uri: backendImage(product.store.image) }} style={styles.chipImage} />
          <Text style={styles.shrink}>{product.store.name}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onShare} style={styles.sharePill}>
          <Text style={styles.white}>Share</Text>
          <MaterialIcons name="share" size={16} color={ColorPalette.white} />
        </Pressable>
      </View>
    </View>
  );
}

function Stars() {
  // The bundler resolves these paths at build time, so each has to stay a literal string and
  // cannot be put together from a variable.
  const filled = require('../../../../../../assets/images/virtual/star_filled.png');
  const empty = require('../../../../../../assets/images/virtual/star.png');
  return (
    <View style={styles.row}>
      {[filled, filled, filled, filled, empty].map((source, index) => (
        <Image key={index} source={source} style={styles.star} />
      ))}
    </View>
  );
}

/**
 * The rating and the description are left out when the product has none. The view around the
 * rating stays even when empty, and the price block keeps to the right through its own automatic
 * margin.
 */
export function InformationSection({ product }: { product: ProductWithCatalogueEntries }) {
  // Read once per render, so the currency, the price, the sale flag and the earlier price all come
  // from one result. The earlier price is struck through and appears only when the sale flag is
  // set.
  const price = product.price_info();
  return (
    <View style={styles.section}>
      <Text style={styles.name}>{product.name}</Text>
      <View style={styles.spread}>
        <View>
          {product.overallRating !== undefined && (
            <>
              <Stars />
              <Text
                style={styles.orange}
              >{`${amountText(product.overallRating)} Star Ratings`}</Text>
            </>
          )}
        </View>
        <View style={styles.priceBlock}>
          <Text>
            {price.currency} <Text style={styles.price}>{price.price}</Text>
          </Text>
          {price.has_sale && <Text style={styles.struck}>{price.was}</Text>}
        </View>
      </View>
      {product.description !== '' && (
        <>
          <Text style={[styles.orange, styles.heading]}>Description</Text>
          <Text>{product.description}</Text>
        </>
      )}
    </View>
  );
}

/**
 * One entry as a radio choice, with its picture, id, status, price and name. The status uses a
 * conditional that ends in null, so that an empty status does not land as a bare string inside a
 * View. The row keeps no choice of its own: a tap reports the entry, and the mark moves when the
 * page passes a new selection.
 */
function EntryRow({
  entry,
  chosen,
  listItems,
  onChoose,
}: {
  entry: CatalogueEntryRead;
  chosen: boolean;
  listItems: readonly ShoppingListItemRead[];
  onChoose: (entry: CatalogueEntryRead) => void;
}) {
  // A disabled entry cannot be tapped, and its name and price turn grey. It can still be the
  // chosen one if the page selected it, in which case it keeps the border and the checked icon,
  // but the icon is grey instead of orange.
  const enabled = isEntryEnabled(entry);
  const colour = enabled ? ColorPalette.black : ColorPalette.grey500;
  // The item of the target list that holds this entry, if there is one; its quantity becomes the
  // badge on the picture. With 3 of this entry in the list the badge reads 3, and without such an
  // item there is no badge.
  const inList = itemOfEntry(listItems, entry.id);
  return (
    <Choice
      testID={`entry-${entry.id}`}
      role="radio"
      chosen={chosen}
      disabled={!enabled}
      onChoose={() => onChoose(entry)}
      style={[styles.entry, chosen && styles.chosenEntry]}
    >
      <View>
        <Image source={webPicture(entry.getImage())} style={styles.entryImage} />
        {inList && (
          <View style={styles.countBadge}>
            <Text style={styles.white}>{inList.quantity}</Text>
          </View>
        )}
      </View>
      <View style={styles.grow}>
        <View style={styles.spread}>
          <View style={styles.row}>
            <Text style={{ color: ColorPalette.grey500 }}>{entry.getItmId()}</Text>
            {entry.status ? (
              <Text style={styles.statusBadge}>{entry.status.toUpperCase()}</Text>
            ) : null}
          </View>
          <Text style={[styles.bold, { color: colour }]}>
            {priceText(entry.currency, entryPrice(entry))}
          </Text>
        </View>
        <Text style={{ color: colour }}>{entry.getName()}</Text>
      </View>
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={chosen && enabled ? ColorPalette.appOrange : ColorPalette.grey500}
      />
    </Choice>
  );
}

/**
 * Serves as both the visible heading and the accessible name of the radio group, which keeps the
 * two the same.
 */
const ENTRY_LABEL = 'SELECT OPTION';

/** The "catalogue_entry" field of the entry form: one row per entry. */
export function EntryList({
  field,
  entries,
  selected,
  listItems,
  onChoose,
}: {
  /**
   * Holds the chosen entry's id as text. The rows do not write it: the page's chooseEntry sets it
   * together with the selection, and the two must change together, since the form checks this text
   * while the rows are marked from the selection.
   */
  field: TextController;
  entries: readonly CatalogueEntryRead[];
  /**
   * While this is undefined no row is marked, as the comparison falls back to false.
   */
  selected: CatalogueEntryRead | undefined;
  listItems: readonly ShoppingListItemRead[];
  onChoose: (entry: CatalogueEntryRead) => void;
}) {
  // Only the error is used, as the rows show the value themselves. The required check is what
  // makes the page ask for an entry when the shopper steps the quantity or adds to the cart
  // without one.
  const { error } = useControlledField(field, { name: 'catalogue_entry', validator: required() });
  return (
    <ChoiceGroup role="radiogroup" label={ENTRY_LABEL} style={styles.section}>
      <Text style={styles.label}>{ENTRY_LABEL}</Text>
      <FieldError error={error} />
      {entries.map((entry) => (
        <EntryRow
          key={entry.id}
          entry={entry}
          chosen={selected?.equals(entry) ?? false}
          listItems={listItems}
          onChoose={onChoose}
        />
      ))}
    </ChoiceGroup>
  );
}

/**
 * One option as a drop-down with a clear button beside it. The list of values is drawn in the
 * normal flow below the button, so opening it pushes the following rows down instead of covering
 * them.
 */
function OptionRow({
  option,
  value,
  currency,
  onPick,
  onClear,
}: {
  option: CatalogueEntryOptionWithValue;
  /**
   * Undefined means nothing is picked: the button then shows the option's own name in grey as a
   * prompt, and otherwise the name of the picked value.
   */
  value: CatalogueEntryOptionValue | undefined;
  /**
   * Comes from the chosen entry, as the values are shown with a bare unit price. A value without a
   * unit price gets no price text, while a price of 0 is still shown.
   */
  currency: string | undefined;
  onPick: (value: CatalogueEntryOptionValue) => void;
  onClear: () => void;
}) {
  const [open, setOpen] = useDropDown();
  return (
    <View testID={`option-${option.id}`} style={styles.optionRow}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => setOpen(!open)}
          style={styles.dropDown}
        >
          <Text style={value ? undefined : { color: ColorPalette.grey500 }}>
            {value?.name ?? option.name}
          </Text>
          <Image
            source={require('../../../../../../assets/images/virtual/dropdown.png')}
            style={styles.arrow}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear ${option.name}`}
          onPress={onClear}
        >
          <MaterialIcons name="cancel" size={24} color={ColorPalette.grey500} />
        </Pressable>
      </View>
      {open && (
        <View role="menu" aria-label={option.name}>
          {option.values.map((choice) => (
            <Pressable
              key={choice.id}
              accessibilityRole="menuitem"
              onPress={() => {
                // Picking closes the menu and reports the value; the clear button leaves the menu
                // as it is.
                setOpen(false);
                onPick(choice);
              }}
              style={[styles.spread, styles.optionItem]}
            >
              <Text>{choice.name}</Text>
              {choice.unitPrice !== undefined && (
                <Text>{priceText(currency, choice.unitPrice)}</Text>
              )}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shows one of four things: a spinner, an error with a reload button, nothing, or the rows. It
 * ties each row to its option, so the row's callbacks need not know which option they serve.
 */
export function CustomizeOrder({
  options,
  shown,
  slots,
  currency,
  onPick,
  onClear,
  onReload,
}: {
  /**
   * Read here only for the state of the load. The rows come from the shown list, which the page
   * has already narrowed for the chosen entry.
   */
  options: Loadable<CatalogueEntryOptionWithValue[]>;
  shown: readonly CatalogueEntryOptionWithValue[];
  /**
   * Maps an option's id to its picked value; an option without a key has nothing picked.
   */
  slots: OptionSlots;
  currency: string | undefined;
  onPick: (option: CatalogueEntryOptionWithValue, value: CatalogueEntryOptionValue) => void;
  onClear: (option: CatalogueEntryOptionWithValue) => void;
  /**
   * The page passes its own init here, so a reload fetches the product, the list items and the
   * entries again, not just the options.
   */
  onReload: () => void;
}) {
  // The load states have to be tested before the length of the shown list. While the options are
  // waiting or failed the page works from an empty list, so testing the length first would hide
  // the spinner and the error.
  if (options.kind === 'waiting') return <ActivityIndicator testID="options-spinner" />;
  if (options.kind === 'failed') {
    return banner('An error has occurred', 'warning', {
      byline: getErrorMessage(options.error),
      orientation: 'horizontal',
      action: { icon: 'replay', label: 'Reload', method: onReload },
    });
  }
  // Leaves out the heading as well, so a product without options to show has no empty section.
  if (shown.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={[styles.orange, styles.heading]}>Customize your Order</Text>
      {shown.map((option) => (
        <OptionRow
          key={option.id}
          option={option}
          value={slots.get(option.id)}
          currency={currency}
          onPick={(value) => onPick(option, value)}
          onClear={() => onClear(option)}
        />
      ))}
    </View>
  );
}

function StepButton({
  label,
  icon,
  onPress,
}: {
  /**
   * The button has just an icon, so this text is what a screen reader announces.
   */
  label: string;
  icon: 'add' | 'remove';
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <MaterialIcons name={icon} size={26} />
    </Pressable>
  );
}

/**
 * Built once, outside the component, so that each render hands the field the same validator.
 */
const quantityValidator = composeValidators([required(), numeric(), wholeQuantity]);

/**
 * Typing and stepping end in the same controller: the box writes its text there directly, while
 * the two step buttons go through the page, which works out the next quantity and sets it. The
 * total arrives already worked out, so this part does no arithmetic.
 */
export function QuantityBar({
  quantity,
  currency,
  total,
  busy,
  onMinus,
  onPlus,
  onAdd,
}: {
  quantity: TextController;
  /**
   * Undefined until an entry is chosen. The total's text then starts with a space, which the trim
   * removes, leaving the bare amount.
   */
  currency: string | undefined;
  total: number;
  /**
   * Swaps the button's label for a spinner and marks it busy for assistive technology. The page
   * derives it from the flight that runs the save.
   */
  busy: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onAdd: () => void;
}) {
  // Checks at each change, so a wrong quantity is reported while it is typed, and again when the
  // page validates the bar's form before saving. The entry field does not ask for this.
  const field = useControlledField(quantity, {
    name: 'item_quantity',
    validator: quantityValidator,
    validateOnChange: true,
  });
  // The events go to the text box and the flag comes back as its wider border.
  const { focused, focusEvents } = useFocusLook();
  return (
    <View testID="quantity-bar" style={styles.bar}>
      <View style={styles.barRow}>
        <StepButton label="Decrease quantity" icon="remove" onPress={onMinus} />
        <TextInput
          testID="item-quantity"
          accessibilityLabel="Quantity"
          keyboardType="numeric"
          value={field.value ?? ''}
          onChangeText={(text) => quantity.setText(text)}
          style={[styles.quantity, focused && styles.quantityFocused]}
          {...focusEvents}
        />
        <StepButton label="Increase quantity" icon="add" onPress={onPlus} />
        <Text testID="item-total" style={[styles.bold, styles.total]}>
          {`${currency ?? ''} ${amountText(total)}`.trim()}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add to Cart"
          aria-busy={busy}
          onPress={onAdd}
          style={styles.addButton}
        >
          {busy ? (
            <ActivityIndicator color={ColorPalette.white} />
          ) : (
            <Text style={[styles.white, wrappingLabel]}>Add to Cart</Text>
          )}
        </Pressable>
      </View>
      {/* Under the whole row, so that a message never widens the bar's controls. */}
      <FieldError error={field.error} />
    </View>
  );
}

/**
 * Does not look at the store's number itself: the page leaves the button out when that number is
 * empty.
 */
export function WhatsappButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.whatsappFrame}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.whatsapp}>
        <Image
          source={require('../../../../../../assets/Logo/whatsapp-white-icon.png')}
          style={styles.whatsappIcon}
        />
        <Text style={[styles.white, wrappingLabel]}>Order on Whatsapp</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several parts share the section, row and spread styles, so a change made for one of them shows
 * in the others. Where a button box is spread into a style it comes first, which lets the keys
 * after it win.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // The header's rows wrap in a narrow window; what stood at the right stays there.
  headerRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ColorPalette.white,
    borderRadius: 20,
    padding: 4,
  },
  chipImage: { width: 30, height: 30, borderRadius: 8 },
  sharePill: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ColorPalette.appOrange,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  white: { color: ColorPalette.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  star: { width: 14, height: 14 },
  section: { backgroundColor: ColorPalette.white, padding: 12, gap: 6 },
  name: { fontSize: 20, fontWeight: '700' },
  orange: { color: ColorPalette.appOrange },
  heading: { fontWeight: '700', marginTop: 8 },
  priceBlock: { marginLeft: 'auto', alignItems: 'flex-end' },
  price: { fontSize: 22, fontWeight: '700' },
  struck: { textDecorationLine: 'line-through', color: ColorPalette.grey500 },
  label: { fontWeight: '700' },
  bold: { fontWeight: '700' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, borderRadius: 10 },
  chosenEntry: { borderWidth: 1, borderColor: ColorPalette.appOrange },
  entryImage: { width: 56, height: 56 },
  countBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ColorPalette.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusBadge: {
    color: ColorPalette.red,
    backgroundColor: ColorPalette.bgRed,
    fontSize: 10,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  optionRow: { gap: 4 },
  dropDown: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorPalette.grey200,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { width: 16, height: 16 },
  optionItem: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: ColorPalette.grey50 },
  bar: { padding: 8, backgroundColor: ColorPalette.grey200 },
  barRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  // Where the row has no room for the total beside the controls, the total and
  // "Add to Cart" go to a line of their own; the total is never cut.
  total: { flexGrow: 1, flexShrink: 1 },
  quantity: {
    width: 64,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ColorPalette.appOrange,
    textAlign: 'center',
  },
  // Its border is the app's colour already: the focus draws it wider.
  quantityFocused: { borderWidth: 2 },
  addButton: {
    ...buttonBox(50),
    marginLeft: 'auto',
    borderRadius: 10,
    backgroundColor: ColorPalette.appOrange,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  whatsappFrame: { padding: 12 },
  whatsapp: {
    ...buttonBox(50, 250),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    backgroundColor: ColorPalette.whatsappGreen,
  },
  whatsappIcon: { height: 20, width: 20 },
});
