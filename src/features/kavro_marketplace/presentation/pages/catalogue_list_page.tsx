import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '../../../../core/navigation/navigation';
import { BottomNavigationZefro } from '../../../../core/presentation/bottom_navigation_zefro';
import { AppBarBackButton } from '../../../../ui_kit/presentation/app_bar_back_button';
import { Helper } from '../../../../ui_kit/utils/helper';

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
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <AppBarBackButton />
          <Text style={Helper.getTheme().headlineSmall}>{title}</Text>
        </Pressable>
        <Pressable
          testID="cart-button"
          accessibilityRole="button"
          accessibilityLabel="Shopping lists"
          onPress={() => navigator.push('myShoppingListList')}
          style={styles.cart}
        >
          <MaterialIcons name="shopping-cart" size={20} color="#000000" />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
      <BottomNavigationZefro index={navigationIndex} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  cart: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: 16 },
});
