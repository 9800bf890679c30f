/*
 * Draws a footer line whose version part is filled in after the first drawing. The state starts
 * empty, one platform query runs on mount, and its answer redraws the line.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPackageInfo } from '../../native/package_info';
import { ColorPalette } from '../../ui_kit/platform/color_palette';

/**
 * Partial because nothing is known at first: an empty map draws "v - (-)", and version 1.2.3 with
 * build 45 draws "v 1.2.3 (45)".
 */
type PackageInfoMap = Partial<
  Record<'appName' | 'packageName' | 'version' | 'buildNumber', string>
>;

/** The product's name, and the installed version and build once the platform has told them. */
export function VersionFooter() {
  const [info, setInfo] = useState<PackageInfoMap>({});
  useEffect(() => {
    let shown = true;
    getPackageInfo()
      .then(({ appName, packageName, version, buildNumber }) => {
        // A reply that comes after unmounting is dropped.
        if (shown) setInfo({ appName, packageName, version, buildNumber });
      })
      // Without package information the footer keeps its dashes.
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Kavro Marketplace</Text>
      <Text style={styles.text}>{`v ${info.version ?? '-'} (${info.buildNumber ?? '-'})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  text: { color: ColorPalette.grey500, fontWeight: '400' },
});
