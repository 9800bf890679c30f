import { Image, StyleSheet } from 'react-native';

import { webPicture } from '@/core/utilities/web_address';

/** A picture from the network filling its box: `cover` crops it, `contain` shows it whole. */
export function networkImage(uri: string, fit: 'cover' | 'contain') {
  return (
    <Image testID="network-image" source={webPicture(uri)} resizeMode={fit} style={styles.fill} />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
