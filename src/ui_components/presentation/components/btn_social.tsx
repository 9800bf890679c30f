import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TextCustom } from './text_custom';
import type { IconName } from '@/ui_kit/platform/icons';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export type BtnSocialProps = {
  icon?: IconName;
  /** an image asset (`require('…/assets/Logo/corvane-logo.png')`) */
  image?: ImageSourcePropType;
  label: string;
  onTap: () => void;
  background: string;
  labelColor: string;
};

/** The sign-in choice button: icon and/or image, a 5 gap, the label. */
export function BtnSocial({ icon, image, label, onTap, background, labelColor }: BtnSocialProps) {
  return (
    <Pressable
      accessibilityRole="button"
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
      <TextCustom label={label} color={labelColor} weight={400} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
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
});
