/*
 * Draws a full-width button with an optional leading part and a centred label. The caller supplies
 * the colours of the background and the label, and a tap goes straight to `onTap`.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { buttonBox } from './button_box';
import { TextCustom } from './text_custom';
import type { IconName } from '@/ui_kit/platform/icons';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * Nothing in the type requires an icon or an image; with neither, the label stands alone.
 */
export type BtnSocialProps = {
  icon?: IconName;
  /** an image asset (`require('…/assets/Logo/corvane-logo.png')`) */
  image?: ImageSourcePropType;
  label: string;
  /** what a screen reader calls it, where the label alone does not say (a logo with no text) */
  accessibilityLabel?: string;
  onTap: () => void;
  background: string;
  /**
   * Colours the label only. The icon is drawn white whatever is given here, so it needs a
   * background that white shows up on.
   */
  labelColor: string;
};

/** The sign-in choice button: icon and/or image, a 5 gap, the label. */
export function BtnSocial({
  icon,
  image,
  label,
  accessibilityLabel,
  onTap,
  background,
  labelColor,
}: BtnSocialProps) {
  // One condition guards the whole leading part, so the gap is drawn once, after the last picture,
  // and never before a lone label. With both an icon and an image, the two stand side by side
  // without a gap between them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ borderless: false }}
      style={[styles.box, { backgroundColor: background }]}
    >
      {(icon !== undefined || image !== undefined) && (
        <View style={styles.leading}>
          {icon !== undefined && (
            <MaterialIcons
              testID="btn-social-icon"
              name={icon}
              size={20}
              color={ColorPalette.white}
            />
          )}
          {image !== undefined && (
            <Image
              testID="btn-social-image"
              source={image}
              style={styles.image}
              resizeMode="contain"
            />
          )}
          <View style={styles.gap} />
        </View>
      )}
      <View style={styles.label}>
        <TextCustom label={label} color={labelColor} weight={400} textAlign="center" />
      </View>
    </Pressable>
  );
}

/**
 * The image fits the least height: 30 plus 4 of padding above and below is 38, under the 40 of the
 * box. A label that wraps makes the button taller, and `overflow` keeps what is drawn inside
 * within the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    ...buttonBox(40),
    alignSelf: 'stretch',
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { flexDirection: 'row', alignItems: 'center' },
  image: { height: 30, width: 30 },
  gap: { width: 5 },
  label: { flexShrink: 1 },
});
