/*
 * Describes a header as props and draws no page itself; the caller hands the result to whatever
 * draws the page's header. The back button travels as `leading` instead of `back`, which lets this
 * bar use its own labelled control.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZefroBackButton } from './back_button';
import type { PageHeaderProps } from './page_header';
import { TextCustom } from './text_custom';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * `zefroAppBar(actions, onBack)`: the password-reset screens' flat white app
 * bar, titled "Reset Password", as a page's header.
 */
export function zefroAppBar(actions: ReactNode, onBack: () => void): PageHeaderProps {
  return {
    testID: 'zefro-app-bar',
    look: { layout: 'bar', bar: styles.bar },
    leading: (
      <View style={styles.leading}>
        <ZefroBackButton onPressed={onBack} size={12} />
      </View>
    ),
    title: (
      <View style={styles.title}>
        <TextCustom label="Reset Password" size={16} weight={500} maxLines={2} textAlign="center" />
      </View>
    ),
    actions: <View style={styles.actions}>{actions}</View>,
  };
}

/**
 * The leading box is exactly 60 wide, while the actions box is at least 60 and grows with its
 * content.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ColorPalette.white, elevation: 0 },
  leading: { width: 60 },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 60, justifyContent: 'flex-end' },
});
