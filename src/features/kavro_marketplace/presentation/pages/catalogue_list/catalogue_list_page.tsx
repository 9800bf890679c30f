import { MaterialIcons } from '@/ui_kit/platform/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { BottomBar } from '@/core/presentation/bottom_bar';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { Helper } from '@/ui_kit/utils/helper';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** No item of the bottom bar belongs to the list pages. */
const NO_ITEM = 5;

/**
 * The frame of the business and store lists: back and title, the cart button,
 * the list, and the bottom bar with no item marked.
 */
export function CatalogueListPage({
  title,
  navigationIndex = NO_ITEM,
  children,
}: {
  title: string;
  /** the bottom bar's item of this page; none by default */
  navigationIndex?: number;
  children: ReactNode;
}) {
  const navigator = useAppNavigator();
  return (
    <PageFrame
      header={{
        look: {
          layout: 'titleRow',
          bar: styles.header,
          backBox: styles.back,
          title: Helper.getTheme().headlineSmall,
        },
        title,
        back: { icon: 'round', onPress: () => navigator.pop() },
        actions: (
          <Pressable
            testID="cart-button"
            accessibilityRole="button"
            accessibilityLabel="Shopping lists"
            onPress={() => navigator.push('myShoppingListList')}
            style={styles.cart}
          >
            <MaterialIcons name="shopping-cart" size={20} color={ColorPalette.black} />
          </Pressable>
        ),
      }}
    >
      <View style={styles.body}>{children}</View>
      <BottomBar index={navigationIndex} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: { flexShrink: 1 },
  cart: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorPalette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: 16 },
});
