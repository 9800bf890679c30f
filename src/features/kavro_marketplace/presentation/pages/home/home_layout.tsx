import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import { warmLazyPages } from '@/core/navigation/lazy_page';
import { Contained } from '@/core/presentation/error_page';
import { DisplayOption } from '../../../data/models/DisplayOption';
import { Section } from '../../../data/models/Section';
import { BusinessBar, ProductBar, StoreBar } from '../display_bars';
import { SectionBar } from '../SectionBar';

/** A "business" or "store" entry needs its name and orientation; a "product" one may leave them out. */
function displayOption(r: JsonReader, titled: boolean): DisplayOption {
  const name = titled ? r.text('name') : r.optText('name');
  const filter = r.text('filter');
  const orientation = titled ? r.text('orientation') : r.optText('orientation');
  return new DisplayOption(name, filter, orientation, r.int('limit'));
}

/** One entry of the "home" list as its row; an unknown "resource" gives none. */
function homeRow(entry: unknown, section: Section | undefined): ReactElement | null {
  const r = JsonReader.of(entry);
  switch (r.any('resource')) {
    case 'section':
      return (
        <View style={styles.sectionGap}>
          <SectionBar section={section ?? Section.named(r.int('id'), r.text('name'))} />
        </View>
      );
    case 'business':
      return (
        <View style={styles.rowGap}>
          <BusinessBar option={displayOption(r, true)} />
        </View>
      );
    case 'store':
      return (
        <View style={styles.rowGap}>
          <StoreBar option={displayOption(r, true)} />
        </View>
      );
    case 'product':
      return (
        <View style={styles.rowGap}>
          <ProductBar option={displayOption(r, false)} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * The rows of a configuration's "home" list, in order. An entry that cannot
 * be read throws while building, so the caller's error boundary replaces the
 * whole rows area; a row that fails to draw fails in its own place, until a
 * new configuration arrives.
 */
export function HomeLayout({ config, section }: { config: JsonObject; section?: Section }) {
  // The rows have asked for their records in their own first effects, which
  // run before this one: the other pages' code comes once they are answered.
  useEffect(warmLazyPages, []);
  const rows = JsonReader.of(config)
    .optArray('home')
    ?.map((entry) => homeRow(entry, section));
  return (
    <View>
      {rows?.map((row, index) => (
        <Contained key={index} build={() => row} resetKeys={[config]} />
      ))}
      <View style={styles.bottomSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionGap: { marginBottom: 50 },
  rowGap: { marginBottom: 20 },
  bottomSpace: { height: 100 },
});
