import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The two odd menu-card shapes. Without a vector clip in the toolkit's views,
 * each is built from a rounded box: the triangle as a box rounded hard on its
 * right (a rounded triangle pointing right), the diamond as a rounded square
 * turned 45° whose picture is turned back.
 */

export function CustomTriangle({ size, children }: { size: number; children: ReactNode }) {
  const shape = {
    left: 0.1 * size,
    top: 0.1 * size,
    width: 0.75 * size,
    height: 0.8 * size,
    borderTopLeftRadius: 0.25 * size,
    borderBottomLeftRadius: 0.25 * size,
    borderTopRightRadius: 0.5 * size,
    borderBottomRightRadius: 0.5 * size,
  };
  return (
    <View testID="shape-triangle" style={{ width: size, height: size }}>
      <View style={[styles.clip, shape]}>{children}</View>
    </View>
  );
}

export function CustomDiamond({ size, children }: { size: number; children: ReactNode }) {
  // The corners of the diamond lie 0.1 of the box inside each edge.
  const side = 0.8 * size * Math.SQRT1_2;
  const offset = (side - size) / 2;
  return (
    <View testID="shape-diamond" style={[styles.centre, { width: size, height: size }]}>
      <View
        style={[
          styles.clip,
          { width: side, height: side, borderRadius: 0.1 * size, transform: [{ rotate: '45deg' }] },
        ]}
      >
        <View
          style={{
            position: 'absolute',
            left: offset,
            top: offset,
            width: size,
            height: size,
            transform: [{ rotate: '-45deg' }],
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
