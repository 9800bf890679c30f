/*
 * Pages through the shopper's delivery addresses and lets them add, change, delete or pick one.
 * Picking finishes the page with the row's address, which goes back to whichever page awaits the
 * result, such as the delivery location widget. Adding and changing both go through the editor
 * page. The rows are never patched here: after a saved edit or a finished delete the list is
 * started again. Both of those steps wait through the page's presence, so a reply that comes once
 * the page is closing sets nothing off.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { usePageResult } from '@/core/navigation/page_result';
import { BottomBar } from '@/core/presentation/bottom_bar';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import {
  deleteDeliveryAddress,
  fetchDeliveryAddresses,
} from '../../data/datasources/delivery_address_data_source';
import type { DeliveryAddress } from '../../data/models/DeliveryAddress';
import { openAddressMenu, openDeleteConfirmation } from '../components/address_dialogs';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/** No item of the bottom bar belongs to this page. */
const NO_ITEM = -1;
/**
 * Given to the list as its row height and to the row style as its real height. The two must stay
 * equal, and the bottom border counts within the 80.
 */
const ROW_HEIGHT = 80;

/**
 * Kept outside the component so that the list hook gets the same function on every render. An
 * undefined page number is passed on as it is.
 */
const loadAddresses = (page: number | undefined) => fetchDeliveryAddresses({ page });

/**
 * The shopper's address book, and the picker of a delivery address: a tap
 * on a row closes the page with that address; leaving otherwise answers none.
 */
export function AddressListScreen(_page: PageProps<'addressList'>) {
  const navigator = useAppNavigator();
  // Leaves without an answer. The awaiting caller then gets undefined, on which the delivery
  // location widget keeps its stored address.
  const close = useCallback(() => navigator.pop(), [navigator]);
  const { finish } = usePageResult<DeliveryAddress>(close);
  const list = usePagedList(loadAddresses);
  const page = usePresence();

  // Without an address the editor starts empty and asks for the device's position; with one it
  // starts from that address's point and texts. Since `forCheckout` is false, the editor saves the
  // address itself, so the answer here only tells that something changed.
  const openEditor = async (address?: DeliveryAddress) => {
    const saved = await page.whileShown(
      navigator.pushForResult<DeliveryAddress>('changeAddress', { address, forCheckout: false }),
    );
    // Undefined means the editor was left without saving, so the rows shown are still right and no
    // reload is needed.
    if (saved !== undefined) void list.init();
  };

  // The row stays until the delete has succeeded and the list has started again. A failed delete
  // therefore leaves the list untouched and shows only the error's text.
  const remove = async (address: DeliveryAddress) => {
    try {
      await page.whileShown(deleteDeliveryAddress(address.id));
      void list.init();
    } catch (error) {
      showSnackBar(getErrorMessage(error));
    }
  };

  const openMenu = (address: DeliveryAddress) =>
    openAddressMenu({
      onUpdate: () => void openEditor(address),
      // The delete runs only as the confirmation's callback, never straight from the menu.
      onDelete: () => openDeleteConfirmation(() => void remove(address)),
    });

  return (
    <PageFrame
      testID="address-list-screen"
      header={{
        look: { layout: 'bar', bar: styles.appBar, backBox: styles.back, title: styles.title },
        title: 'Delivery Addresses',
        back: { icon: 'round', onPress: close, testID: 'address-list-back' },
      }}
    >
      <Pressable
        testID="add-location"
        accessibilityRole="button"
        style={styles.addRow}
        onPress={() => void openEditor()}
      >
        <View style={styles.badge}>
          <MaterialIcons name="add" size={20} color={ColorPalette.blue} />
        </View>
        <Text style={styles.addText}>Add a new location</Text>
        <MaterialIcons name="arrow-forward" size={20} color={ColorPalette.black} />
      </Pressable>
      <View style={styles.body}>
        <PagedList
          list={list}
          rowHeight={ROW_HEIGHT}
          empty={emptyBanner('no addresses', { icon: 'star' })}
          contentContainerStyle={styles.listEnd}
          renderItem={(address) => (
            <AddressRow
              address={address}
              onTap={() => finish(address)}
              onMenu={() => openMenu(address)}
            />
          )}
        />
      </View>
      <BottomBar index={NO_ITEM} />
    </PageFrame>
  );
}

/**
 * Draws one address and leaves both actions to its parent. With no name and the building "Plaza",
 * both lines read "Plaza"; an empty name is kept as it is, since only null or undefined falls
 * back.
 */
function AddressRow({
  address,
  onTap,
  onMenu,
}: {
  address: DeliveryAddress;
  onTap: () => void;
  onMenu: () => void;
}) {
  // The menu button stands beside the row's own button, not inside it.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`address-row-${address.id}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.rowText}
      >
        {/* The back end may keep addresses without a name: the building stands in. */}
        <Text style={styles.name} numberOfLines={1}>
          {address.name ?? address.buildingName}
        </Text>
        <Text style={styles.building} numberOfLines={1}>
          {address.buildingName}
        </Text>
      </Pressable>
      <Pressable
        testID={`address-menu-${address.id}`}
        accessibilityRole="button"
        accessibilityLabel="Address actions"
        onPress={onMenu}
        style={styles.menuButton}
      >
        <MaterialIcons name="more-horiz" size={24} color={ColorPalette.black} />
      </Pressable>
    </View>
  );
}

/**
 * The add row and the address rows share the 16 inset, so the badge and the names start on one
 * line. The badge is a circle because its radius, 18, is half its side of 36. The menu button's
 * padding widens the 24 icon to a touch area of 40.
 */
const styles = StyleSheet.create({
  appBar: { paddingHorizontal: 16 },
  back: { paddingVertical: 8, paddingRight: 8 },
  title: { flex: 1, fontSize: 20, textAlign: 'left' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorPalette.blueFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  addText: { flex: 1, fontSize: 16 },
  body: { flex: 1 },
  listEnd: { paddingBottom: 50 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: ColorPalette.grey500,
    paddingRight: 16,
  },
  // The row's left margin and its whole height take the tap.
  rowText: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 16 },
  name: { color: ColorPalette.grey700, fontSize: 16 },
  building: { marginTop: 5, fontSize: 14 },
  menuButton: { padding: 8 },
});
