import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { SheetPage } from '@/ui_components/presentation/components/sheet_page';
import { emptyBanner, failureBanner, PagedList } from '@/ui_components/presentation/paged_list';
import { CategoryCard } from './CategoryCard';
import { networkImage } from './card_parts/network_image';
import { NO_SECTIONS } from './SectionBar';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Every sub-section of a section row, in a sheet over the page. The sheet is a
 * page of its own, so a sub-section's business list opens on top of it and
 * going back returns to the sheet. It pages the row's own list.
 */
export function SectionsSheet({ params }: PageProps<'sectionsSheet'>) {
  const { section, list } = params;
  const navigator = useAppNavigator();
  const title = `Types of ${section.name}`;
  return (
    <SheetPage
      label={title}
      onClose={() => navigator.pop()}
      style={styles.sheet}
      testID="sections-sheet"
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>
        <PagedList
          testID="sections-sheet-list"
          list={list}
          refreshEnabled={false}
          numColumns={3}
          empty={emptyBanner(NO_SECTIONS, { orientation: 'horizontal' })}
          failure={(error, retry) => failureBanner(error, retry, { orientation: 'horizontal' })}
          renderItem={(sub) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigator.push('businessList', { section: sub })}
              style={styles.gridCard}
            >
              <CategoryCard caption={sub.name} image={networkImage(sub.image, 'cover')} />
            </Pressable>
          )}
        />
      </View>
    </SheetPage>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '25%',
    backgroundColor: ColorPalette.white,
    borderRadius: 10,
    elevation: 12,
  },
  title: { fontSize: 28, marginHorizontal: 20, marginTop: 20 },
  body: { flex: 1, margin: 20 },
  gridCard: { flex: 1 / 3, alignItems: 'center', marginBottom: 10 },
});
