import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import type { AppNavigator } from '@/core/navigation/navigation';
import { useAppNavigator } from '@/core/navigation/navigation';
import { loaded, usePageLoad, useRuns } from '@/core/presentation/use_page_load';
import { preferences } from '@/native/preferences';
import { openOverlay } from '@/ui_components/presentation/helpers/overlay_store';
import { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';
import { DELIVERY_KEYS, set_delivery_location } from '@/features/profile/set_delivery_location';
import {
  calculateDeliveryFee,
  deliveryFeeBody,
  sumDeliveryFee,
} from '../../../data/datasources/shopping_list_delivery_data_source';
import type { ShoppingListItemRead } from '../../../data/models/ShoppingListItem';
import { OnSetDeliveryAddressEvent, type CartBloc } from '../../../domain/bloc/cart/cart_bloc';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The delivery location this device stored last, when a whole address was stored. */
async function storedAddress(): Promise<DeliveryAddress | undefined> {
  // The keys are read together, and `Promise.all` keeps their order, so the names on the left must
  // stay in the same order as the keys.
  const [building, floor, gps, location, instructions] = await Promise.all(
    [
      DELIVERY_KEYS.buildingName,
      DELIVERY_KEYS.floorAndUnitNumber,
      DELIVERY_KEYS.gpsCoordinates,
      DELIVERY_KEYS.locationAddress,
      DELIVERY_KEYS.instructions,
    ].map((key) => preferences.getString(key)),
  );
  // Only the address screens write the floor key; the header's fallback stores coordinates alone.
  if (floor === null) return undefined;
  // Apart from the floor, a missing value becomes an empty string. An empty floor is accepted as
  // well, since only `null` means that no whole address was stored.
  return new DeliveryAddress(
    0,
    undefined,
    building ?? '',
    floor,
    gps ?? '',
    location ?? '',
    instructions ?? '',
  );
}

/** The fee of delivering `items` to `address`; one that cannot be had is none. */
async function feeOf(
  items: ShoppingListItemRead[],
  address: DeliveryAddress,
): Promise<{ fee: number | undefined; currency: string }> {
  try {
    const { fee, currency } = sumDeliveryFee(
      await calculateDeliveryFee(deliveryFeeBody(items, address.gpsCoordinates)),
    );
    return { fee, currency };
  } catch {
    // A fee that cannot be had is shown as "-"; sending the order then asks for it.
    return { fee: undefined, currency: '' };
  }
}

/** Opens the address editor or the saved places and waits for the address picked, if any. */
function pickAddress(
  navigator: AppNavigator,
  how: 'search' | 'saved',
  current: DeliveryAddress | undefined,
): Promise<DeliveryAddress | undefined> {
  // Only the editor receives the current address, to start from; the saved places need no input.
  // Leaving without a choice gives `undefined`.
  return how === 'search'
    ? navigator.pushForResult<DeliveryAddress>('changeAddress', {
        address: current,
        forCheckout: true,
      })
    : navigator.pushForResult<DeliveryAddress>('addressList');
}

function ChangeRow({
  icon,
  label,
  onTap,
}: {
  icon: 'map' | 'star';
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.sheetRow} onPress={onTap}>
      <View style={styles.sheetIcon}>
        <MaterialIcons name={icon} size={20} color={ColorPalette.orange500} />
      </View>
      <Text style={styles.sheetLabel}>{label}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={ColorPalette.grey500} />
    </Pressable>
  );
}

/**
 * The delivery address of a checkout in delivery mode: the address shown,
 * "Change" to pick another, and the fee of the cart's items to it.
 */
export function CheckoutAddress({
  cartBloc,
  items,
  delivering,
}: {
  cartBloc: CartBloc;
  items: ShoppingListItemRead[];
  /** whether the store delivers at all */
  delivering: boolean;
}) {
  const navigator = useAppNavigator();
  const state = useBlocState(cartBloc);
  const fees = useRuns();

  // A newer request (another address, another tap) owns the fee; and once the
  // page has started to leave, a fee written into the cart would be the next checkout's.
  const requestFee = async (priced: DeliveryAddress) => {
    const { fee, currency } = await fees.reply(feeOf(items, priced));
    cartBloc.setDeliveryFee(fee, currency);
    cartBloc.add(new OnSetDeliveryAddressEvent(priced));
  };

  // The stored address is read once, when a checkout in delivery mode opens.
  const [readsStored] = useState(() => delivering && cartBloc.collectionMode === 'delivery');
  const readStored = useCallback(
    async () => (readsStored ? storedAddress() : undefined),
    [readsStored],
  );
  const [picked, setPicked] = useState<DeliveryAddress>();
  const stored = usePageLoad(readStored, {
    onLoaded: (found) => {
      // An address the shopper has picked meanwhile stays.
      if (picked) return;
      if (found) {
        cartBloc.add(new OnSetDeliveryAddressEvent(found));
        void requestFee(found);
      } else if (readsStored && cartBloc.deliveryAddress) {
        void requestFee(cartBloc.deliveryAddress);
      }
    },
  });
  const { page } = stored;
  const address = picked ?? loaded(stored.state);

  const choose = (chosen: DeliveryAddress) => {
    set_delivery_location(chosen).catch(() => undefined);
    setPicked(chosen);
    cartBloc.add(new OnSetDeliveryAddressEvent(chosen));
    void requestFee(chosen);
  };

  const showOptions = () => {
    const sheet = openOverlay({
      kind: 'sheet',
      label: 'Change delivery address',
      barrierDismissible: true,
      barrierColor: ColorPalette.black54,
      render: () => (
        <View testID="change-address-sheet" style={styles.sheet}>
          <ChangeRow icon="map" label="Search location" onTap={() => go('search')} />
          <ChangeRow icon="star" label="Choose a saved place" onTap={() => go('saved')} />
        </View>
      ),
    });
    const go = async (how: 'search' | 'saved') => {
      sheet.close();
      const picked = await page.whileShown(pickAddress(navigator, how, address));
      if (picked) choose(picked);
    };
  };

  if (state.collectionMode !== 'delivery') return null;
  return (
    <View testID="checkout-address">
      <View style={styles.band} />
      <View style={styles.row}>
        <Text style={styles.heading}>Delivery Address</Text>
        <Pressable accessibilityRole="button" onPress={showOptions}>
          <Text style={styles.change}>Change</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text testID="checkout-building" style={styles.building}>
          {address?.buildingName ?? '-'}
        </Text>
        {state.deliveryAddress ? (
          <Pressable
            accessibilityRole="button"
            style={styles.calculate}
            onPress={() => cartBloc.deliveryAddress && void requestFee(cartBloc.deliveryAddress)}
          >
            <Text>Calculate fee</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The bands use a margin of -16 to reach 16 beyond the rows on both sides.
 */
const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: ColorPalette.grey200, marginHorizontal: -16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  heading: { fontSize: 16 },
  change: { fontWeight: '700', color: ColorPalette.blue700 },
  building: { fontWeight: '700', flexShrink: 1 },
  calculate: {
    borderWidth: 1,
    borderColor: ColorPalette.grey500,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  sheet: {
    backgroundColor: ColorPalette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 8,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  sheetIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorPalette.orange50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetLabel: { flex: 1, fontSize: 16 },
});
