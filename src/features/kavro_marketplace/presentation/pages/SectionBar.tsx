import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../../../../core/navigation/navigation';
import {
  emptyBanner,
  failureBanner,
  PagedList,
  pagedBody,
  usePagedList,
  type PagedListModel,
} from '../../../../ui_components/presentation/paged_list';
import { fetchSections } from '../../data/datasources/section_data_source';
import type { Section } from '../../data/models/Section';
import { CategoryCard } from './CategoryCard';
import { networkImage } from './network_image';

const ROW_CARDS = 5;
const NO_SECTIONS = 'no sections';

/**
 * The first sub-sections of a section as a strip, and a "more" tile that
 * opens every sub-section in a sheet. Strip and sheet share one paged list.
 */
export function SectionBar({ section }: { section: Section }) {
  const navigator = useAppNavigator();
  const list = usePagedList((page) => fetchSections(section.id, { page }));
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSection = (sub: Section) => () => navigator.push('businessList', { section: sub });
  return (
    <>
      {pagedBody(list, {
        empty: emptyBanner(NO_SECTIONS, { orientation: 'horizontal' }),
        failure: (error, retry) =>
          failureBanner(error, retry, { look: 'icon', orientation: 'horizontal' }),
        rows: (items) => (
          <ScrollView horizontal contentContainerStyle={styles.strip}>
            {items.slice(0, ROW_CARDS).map((sub, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={openSection(sub)}
                style={styles.rowCard}
              >
                <CategoryCard caption={sub.name} image={networkImage(sub.image, 'contain')} />
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheetOpen(true)}
              style={styles.more}
            >
              <CategoryCard caption="more" icon="more-horiz" />
            </Pressable>
          </ScrollView>
        ),
      })}
      <SectionsSheet
        visible={sheetOpen}
        section={section}
        list={list}
        onClose={() => setSheetOpen(false)}
        onOpenSection={(sub) => openSection(sub)()}
      />
    </>
  );
}

function SectionsSheet({
  visible,
  section,
  list,
  onClose,
  onOpenSection,
}: {
  visible: boolean;
  section: Section;
  list: PagedListModel<Section>;
  onClose: () => void;
  onOpenSection: (sub: Section) => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID="sheet-scrim" />
      <View style={styles.sheet} testID="sections-sheet">
        <Text style={styles.sheetTitle}>{`Types of ${section.name}`}</Text>
        <View style={styles.sheetBody}>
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
                onPress={() => onOpenSection(sub)}
                style={styles.gridCard}
              >
                <CategoryCard caption={sub.name} image={networkImage(sub.image, 'cover')} />
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'flex-start' },
  rowCard: { marginHorizontal: 5 },
  more: { marginLeft: 5, marginRight: 10 },
  scrim: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '25%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 12,
  },
  sheetTitle: { fontSize: 28, marginHorizontal: 20, marginTop: 20 },
  sheetBody: { flex: 1, margin: 20 },
  gridCard: { flex: 1 / 3, alignItems: 'center', marginBottom: 10 },
});
