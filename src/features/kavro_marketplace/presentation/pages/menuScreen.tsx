/*
 * Draws one level of the menu: a title row with a shopping-list button, a search bar that opens
 * another page, and the section's cards laid over a coloured band. The route params are reduced to
 * a section and a navigation map once, when the screen mounts. Both are then handed to
 * `MenuSectionBar` with the app configuration, and that component fills the area below the search
 * bar.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonReader } from '@/core/data/json_reader';
import type { PageParams, PageProps } from '@/core/navigation/route_registry';
import { useAppNavigator } from '@/core/navigation/navigation';
import { BottomBar } from '@/core/presentation/bottom_bar';
import { useVersionCheck } from '@/updates/use_version_check';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { Helper } from '@/ui_kit/utils/helper';
import { Section } from '../../data/models/Section';
import { MenuSectionBar } from './MenuSectionBar';
import { MySearchBar } from './searchBar';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

type MenuParams = PageParams<'menuScreen'>;

/**
 * This page's menu map, its section and its cards' navigation map. A
 * configuration that lacks them cannot be shown: the error page stands in.
 */
function crucialValues({ appConfig, menu, section }: MenuParams) {
  // A menu given in the params wins. `??` evaluates its right side only for null or undefined, so
  // the configuration is not read when a menu was passed.
  const map = menu ?? JsonReader.of(appConfig.config, 'config').map('menu');
  const reader = JsonReader.of(map, 'menu');
  // A given section replaces the id and name of the map, which are then not read. The navigation
  // map still comes from the menu map, so passing a section alone does not remove the need for
  // one.
  const shown = section ?? Section.named(reader.int('id'), reader.text('name'));
  return { section: shown, navigation: reader.map('navigation') };
}

/** One level of the marketplace's menu: the sub-sections of a section as menu cards. */
export function MenuScreen({ params }: PageProps<'menuScreen'>) {
  const navigator = useAppNavigator();
  // The initialiser runs on mount, so later params do not change the section or navigation map of
  // a mounted screen. `appConfig`, in contrast, is read from the current params at each render.
  const [{ section, navigation }] = useState(() => crucialValues(params));
  useVersionCheck();
  return (
    <PageFrame>
      <View style={styles.titleRow}>
        <Text style={Helper.getTheme().headlineSmall}>{section.name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Shopping lists"
          onPress={() => navigator.push('myShoppingListList')}
        >
          <Image
            source={require('../../../../../assets/images/virtual/cart.png')}
            style={styles.cart}
          />
        </Pressable>
      </View>
      <View style={styles.search}>
        <MySearchBar hint="Search Food" onTap={() => navigator.push('businessSearch')} />
      </View>
      <View style={styles.area}>
        <View style={[styles.band, { height: Helper.getScreenHeight() * 0.7 }]} />
        <View style={StyleSheet.absoluteFill}>
          <MenuSectionBar appConfig={params.appConfig} navigation={navigation} section={section} />
        </View>
      </View>
      <View style={styles.gap50} />
      <BottomBar index={0} />
    </PageFrame>
  );
}

/**
 * The band stays in the normal flow at 70% of the screen height, for example 560 on a screen 800
 * high. The cards' layer is absolute, so it takes its size from `area` and not from the band, and
 * lies on top because it is rendered after it.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  cart: { width: 40, height: 40 },
  search: { marginTop: 20, paddingHorizontal: 20 },
  area: { flex: 1, marginTop: 20 },
  band: {
    width: 100,
    backgroundColor: ColorPalette.appOrange,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
  },
  gap50: { height: 50 },
});
