import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { loaded, usePageLoad, type Run } from '@/core/presentation/use_page_load';
import { preferences } from '@/native/preferences';
import { coordinatesText } from '../data/models/coordinates';
import type { DeliveryAddress } from '../data/models/DeliveryAddress';
import { DELIVERY_KEYS, set_delivery_location } from '../set_delivery_location';
import { currentPositionIfAllowed, placeTextAt } from './location_permission';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

const DROPDOWN = require('../../../../assets/images/virtual/dropdown_filled.png');

/**
 * The text shown: the stored address's building name, or, while none is
 * stored, the place of the device's position.
 */
async function deliveryText(run: Run): Promise<string | undefined> {
  const buildingName = await preferences.getString(DELIVERY_KEYS.buildingName);
  if (buildingName !== null) return buildingName;
  const position = await currentPositionIfAllowed();
  if (!position || !run.live) return undefined;
  const text = await placeTextAt(position);
  if (text === undefined) return undefined;
  // Only the point is kept: without a building name no address counts as stored.
  await preferences.setString(DELIVERY_KEYS.gpsCoordinates, coordinatesText(position));
  return text;
}

/**
 * "Delivering to" and where orders go: the stored address's building name,
 * or the place of the device's position. A tap picks another address from
 * the address book and stores it.
 */
export function DeliveryLocation() {
  const navigator = useAppNavigator();
  // Its page's presence, not its own mount: the page may be leaving while still drawn.
  const { state, retry, page } = usePageLoad(deliveryText);

  const pick = async () => {
    const address = await page.whileShown(navigator.pushForResult<DeliveryAddress>('addressList'));
    if (address === undefined) return;
    await set_delivery_location(address);
    await retry();
  };

  return (
    <Pressable
      testID="delivery-location"
      accessibilityRole="button"
      android_ripple={{ color: ColorPalette.grey300 }}
      onPress={() => void pick()}
      style={styles.area}
    >
      <Text>Delivering to</Text>
      <View style={styles.row}>
        <Text testID="delivery-location-text" style={styles.place} numberOfLines={1}>
          {loaded(state) ?? '-'}
        </Text>
        <Image source={DROPDOWN} style={styles.dropdown} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { padding: 10, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  place: { flex: 1, fontWeight: 'bold' },
  dropdown: { width: 16, height: 16 },
});
