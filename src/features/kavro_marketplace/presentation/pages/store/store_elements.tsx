/*
 * Holds the small visual parts for showing a store: badges, a round icon button, a page header and
 * a floating chat button. They keep no state and navigate nowhere themselves; taps go to the
 * callbacks they are given. The two exported badges share one pill and differ in text and colours,
 * and the header reuses the round button for its cart action.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui_kit/platform/icons';
import type { PageHeaderProps } from '@/ui_components/presentation/components/page_header';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** A small pill-shaped label in bold 10-point text. */
function Badge({
  label,
  color,
  background,
}: {
  label: string;
  color?: string;
  background?: string;
}) {
  // React Native skips `false` entries in a style array and lets later entries override earlier
  // ones. A colour left out therefore adds nothing, and the pill has no background of its own.
  return (
    <View style={[styles.pill, background !== undefined && { backgroundColor: background }]}>
      <Text style={[styles.text, color !== undefined && { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Takes no store, so the caller decides when delivery is available and renders it only then.
 */
export function DeliveryBadge() {
  return (
    <Badge
      label="DELIVERY AVAILABLE"
      color={ColorPalette.green}
      background={ColorPalette.bgGreen}
    />
  );
}

/** "UNAVAILABLE" before "CLOSED"; a store that says neither shows nothing. */
export function StatusBadge({
  store,
}: {
  store: { isOperationAvailable?: boolean; isOperationOpen?: boolean };
}) {
  // The comparison is with `false` itself, because a missing flag means unknown and must not raise
  // a badge. With both flags false the label is "UNAVAILABLE"; with availability missing and open
  // false it is "CLOSED"; with available true and open missing there is none.
  const label =
    store.isOperationAvailable === false
      ? 'UNAVAILABLE'
      : store.isOperationOpen === false
        ? 'CLOSED'
        : undefined;
  if (!label) return null;
  return <Badge label={label} color={ColorPalette.red} background={ColorPalette.bgRed} />;
}

/** A 30 × 30 light grey circle with a black icon. */
export function RoundIconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * Read out by screen readers; the button shows just an icon, so this is its only wording.
   */
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.circle}
    >
      <MaterialIcons name={icon} size={19} color={ColorPalette.black} />
    </Pressable>
  );
}

/** The header of the store and item pages: the round back button and the shopping-list button. */
export function backAndCartHeader(onBack: () => void, onCart: () => void): PageHeaderProps {
  return {
    look: { layout: 'bar', bar: styles.backAndCart },
    back: { icon: 'round', onPress: onBack },
    actions: <RoundIconButton icon="shopping-cart" label="Shopping list" onPress={onCart} />,
  };
}

/** The floating green button that opens a chat with the store. */
export function WhatsappChatButton({ onPress }: { onPress: () => void }) {
  // The button is placed absolutely, 16 from the right and bottom edges of its parent. Render it
  // in a container that spans the page, after the content it should float over.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="WhatsApp Chat"
      onPress={onPress}
      style={styles.fab}
    >
      <Image
        source={require('../../../../../../assets/Logo/whatsapp-white-icon.png')}
        style={styles.fabIcon}
      />
    </Pressable>
  );
}

/**
 * The round shapes depend on a radius of half the side: 15 for 30 and 28 for 56. Change both
 * together, or the circle becomes a rounded square.
 */
const styles = StyleSheet.create({
  backAndCart: { justifyContent: 'space-between', paddingHorizontal: 10 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorPalette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whatsappGreen,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabIcon: { width: 28, height: 28 },
  pill: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 10, fontWeight: '700' },
});
