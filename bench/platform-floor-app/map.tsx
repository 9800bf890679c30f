/*
 * Draws one fixed-size map; web bundles resolve map.web.tsx instead.
 */
import MapView from 'react-native-maps';

export function OneMap() {
  return <MapView style={{ width: 100, height: 100 }} />;
}
