/*
 * Loads the sub-sections of a section page by page and shows each as a pressable menu card. The
 * row's index picks the outline of its picture, and the level's navigation object decides which
 * screen a tap opens. Loading, emptiness and failure go through the paged list, whose retry
 * callback becomes the Reload button of the failure banner.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppConfig } from '../../../../core/data/models/AppConfig';
import type { JsonObject } from '../../../../core/data/json_reader';
import { useAppNavigator, type AppNavigator } from '../../../../core/navigation/navigation';
import { PagedList, usePagedList } from '../../../../ui_components/presentation/paged_list';
import { banner } from '../../../../ui_kit/presentation/banner';
import { getErrorMessage } from '../../../../ui_kit/utilities/error_helpers';
import { fetchSections } from '../../data/datasources/section_data_source';
import type { Section } from '../../data/models/Section';
import { CustomDiamond, CustomTriangle } from './CustomTriangle';
import { MenuCard } from './MenuCard';
import { networkImage } from './network_image';

/** The card's picture, cut by its position: circle, rounded square, triangle, diamond, again. */
function menuImageShape(position: number, image: string): ReactElement {
  // The picture is made once with the cover fit, so it fills whichever outline is chosen below.
  const picture = networkImage(image, 'cover');
  // The remainder repeats the four outlines down the list: position 5 gives 1, the rounded square,
  // and position 6 gives 2, the triangle.
  switch (position % 4) {
    case 0:
      return (
        <View
          testID="shape-circle"
          style={[styles.clip, { width: 60, height: 60, borderRadius: 30 }]}
        >
          {picture}
        </View>
      );
    case 1:
      return (
        <View
          testID="shape-square"
          style={[styles.clip, { width: 60, height: 60, borderRadius: 10 }]}
        >
          {picture}
        </View>
      );
    case 2:
      return <CustomTriangle size={70}>{picture}</CustomTriangle>;
    // Remainder 3 ends up here; as the default branch it also guarantees that the function returns
    // an element.
    default:
      return <CustomDiamond size={80}>{picture}</CustomDiamond>;
  }
}

/** Where a tap on a sub-section leads, by the level's "screen"; other values lead nowhere. */
function openSection(
  navigator: AppNavigator,
  appConfig: AppConfig,
  navigation: JsonObject,
  section: Section,
): void {
  // There is no default case, so a missing or unknown value falls through and the tap does
  // nothing.
  switch (navigation['screen']) {
    case 'home':
      return navigator.push('homeScreen', { appConfig, section });
    case 'menu':
      // The same navigation object is handed on as the menu, together with the tapped sub-section.
      return navigator.push('menuScreen', { appConfig, menu: navigation, section });
    case 'business':
      return navigator.push('businessList', { section });
    case 'product':
      return navigator.push('storeProductList', { section });
  }
}

/** The sub-sections of one section as menu cards, page by page. */
export function MenuSectionBar({
  appConfig,
  navigation,
  section,
}: {
  /**
   * Its application identifier narrows the section request, and the whole object travels on to the
   * home and menu screens.
   */
  appConfig: AppConfig;
  navigation: JsonObject;
  /**
   * The parent whose id the sub-sections are fetched for; the tapped child is what gets passed to
   * the next screen.
   */
  section: Section;
}) {
  const navigator = useAppNavigator();
  // The loader is built anew on each render and closes over the current section and configuration.
  const list = usePagedList((page) =>
    fetchSections(section.id, { application_identifier: appConfig.applicationIdentifier, page }),
  );
  return (
    <PagedList
      list={list}
      contentContainerStyle={styles.content}
      empty={banner('no sections', 'playlist-remove', { background: 'transparent' })}
      failure={(error, retry) =>
        banner('An error has occurred', 'warning', {
          byline: getErrorMessage(error),
          action: { text: 'Reload', method: retry },
          background: 'transparent',
        })
      }
      renderItem={(sub, index) => (
        <Pressable
          testID="menu-card"
          accessibilityRole="button"
          onPress={() => openSection(navigator, appConfig, navigation, sub)}
          style={styles.gap}
        >
          <MenuCard name={sub.name} imageShape={menuImageShape(index, sub.image)} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { padding: 20 },
  gap: { marginBottom: 20 },
});
