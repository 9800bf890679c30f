/*
 * Loads the sub-sections of one section and hands pagedBody the three looks it needs: a strip of
 * cards, an empty banner and a failure banner. Tapping a card opens the business list of that
 * sub-section, and the last tile passes the section and the list object on to the sheet.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAppNavigator } from '../../../../core/navigation/navigation';
import {
  emptyBanner,
  failureBanner,
  pagedBody,
  usePagedList,
} from '../../../../ui_components/presentation/paged_list';
import { fetchSections } from '../../data/datasources/section_data_source';
import type { Section } from '../../data/models/Section';
import { CategoryCard } from './CategoryCard';
import { networkImage } from './network_image';

/**
 * A cap, not a fixed count: eight loaded sub-sections give five cards, three give three, and the
 * "more" tile follows in both cases.
 */
const ROW_CARDS = 5;

/** The empty banner's title, in the strip and in its sheet. */
export const NO_SECTIONS = 'no sections';

/**
 * The first sub-sections of a section as a strip, and a "more" tile that
 * opens every sub-section in a sheet. Strip and sheet share one paged list.
 */
export function SectionBar({ section }: { section: Section }) {
  const navigator = useAppNavigator();
  const list = usePagedList((page) => fetchSections(section.id, { page }));
  // Takes the sub-section now and returns the press handler, so rendering a card does not
  // navigate.
  const openSection = (sub: Section) => () => navigator.push('businessList', { section: sub });
  return pagedBody(list, {
    empty: emptyBanner(NO_SECTIONS, { orientation: 'horizontal' }),
    failure: (error, retry) =>
      failureBanner(error, retry, { look: 'icon', orientation: 'horizontal' }),
    // slice copies, so the cap leaves the items of the shared list untouched for the sheet.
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
          onPress={() => navigator.push('sectionsSheet', { section, list })}
          style={styles.more}
        >
          <CategoryCard caption="more" icon="more-horiz" />
        </Pressable>
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  strip: { alignItems: 'flex-start' },
  rowCard: { marginHorizontal: 5 },
  more: { marginLeft: 5, marginRight: 10 },
});
