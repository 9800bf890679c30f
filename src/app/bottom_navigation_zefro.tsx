/*
 * Draws the bottom bar of the main pages and opens another page when an item is tapped. The page
 * passes its own position in the item table; that item turns black, is announced as selected and
 * gets no press handler, while the others run their table entry with the navigator of the current
 * page. The cart item is additionally wrapped in a subscription to the cart's state.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartBloc } from '@/features/kavro_marketplace/domain/bloc/cart/cart_bloc';
import { TextCustom } from '@/ui_components/presentation/components/text_custom';
import type { IconName } from '@/ui_kit/platform/icons';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useAppNavigator, zefro, type AppNavigator } from '@/core/navigation/navigation';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

interface NavItem {
  icon: IconName;
  label: string;
  /**
   * Takes the navigator as an argument because the table is built once at module level, where the
   * hook that supplies it cannot be called.
   */
  open: (navigator: AppNavigator) => void;
}

/**
 * The order is a contract: pages name their item by position, 0 for Home up to 3 for Profile. Home
 * replaces the pages, the others are pushed on top.
 */
const ITEMS: readonly NavItem[] = [
  {
    icon: 'home',
    label: 'Home',
    open: (nav) => nav.replaceAll('screenAfterAuthentication', zefro),
  },
  { icon: 'search', label: 'Search', open: (nav) => nav.push('searchScreenStore', zefro) },
  { icon: 'shopping-bag', label: 'Cart', open: (nav) => nav.push('myShoppingListList', zefro) },
  { icon: 'person-outline', label: 'Profile', open: (nav) => nav.push('moreScreen', zefro) },
];

/**
 * Cart's position in the table above; it must move along when items are added or reordered, or the
 * subscription wraps another item.
 */
const CART = 2;

/**
 * The main pages' bottom bar. `index` is the page's own item, drawn black and
 * inert; any other number (5, -1) marks no item.
 */
export function BottomNavigationZefro({ index }: { index: number }) {
  const navigator = useAppNavigator();
  return (
    <View style={styles.bar} testID="bottom-navigation">
      {ITEMS.map((item, number) => {
        const button = (
          <ItemButton
            key={item.label}
            item={item}
            current={number === index}
            onTap={() => item.open(navigator)}
          />
        );
        // The wrapper carries the key too, since it, and not the button inside, is then the
        // element React finds in the list.
        return number === CART ? <CartItem key={item.label}>{button}</CartItem> : button;
      })}
    </View>
  );
}

/** Rebuilds the cart item on every state of the cart, which it otherwise ignores. */
function CartItem({ children }: { children: ReactElement }) {
  useBlocState(useBloc(CartBloc));
  return children;
}

function ItemButton({
  item,
  current,
  onTap,
}: {
  item: NavItem;
  current: boolean;
  onTap: () => void;
}) {
  const color = current ? ColorPalette.black : ColorPalette.grey500;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: current }}
      // The browser reads no `accessibilityState`: the item of the page shown is the current page.
      {...({ 'aria-current': current ? 'page' : undefined } as object)}
      onPress={current ? undefined : onTap}
      style={styles.item}
    >
      <MaterialIcons name={item.icon} size={24} color={color} />
      <TextCustom label={item.label} color={color} size={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ColorPalette.white,
    paddingHorizontal: 16,
    paddingVertical: 6,
    elevation: 8,
    shadowColor: ColorPalette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  item: { alignItems: 'center', margin: 4, padding: 4 },
});
