import type { ComponentType } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '@/ui_kit/platform/icons';
import { openOverlay, type DialogHandle } from './overlay_store';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

interface MenuAction {
  icon: IconName;
  label: string;
  onTap: () => void;
}

export interface ActionMenuOptions {
  testID: string;
  /** what a screen reader calls the menu */
  label: string;
  actions: readonly MenuAction[];
  /** how the screen draws one of its rows */
  Row: ComponentType<MenuAction>;
  /** the text button under the rows that only closes the menu */
  closeLabel: string;
  style?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  closeTextStyle?: StyleProp<TextStyle>;
}

/**
 * A row menu in a dialog: each row closes the menu through its handle before
 * its action runs; the closing button and a tap outside only close it.
 */
export function openActionMenu(options: ActionMenuOptions): DialogHandle {
  const { Row } = options;
  return openOverlay({
    kind: 'dialog',
    label: options.label,
    barrierDismissible: true,
    barrierColor: ColorPalette.black54,
    render: (dialog) => (
      <View testID={options.testID} style={options.style}>
        {options.actions.map((action) => (
          <Row
            key={action.label}
            icon={action.icon}
            label={action.label}
            onTap={() => {
              dialog.close();
              action.onTap();
            }}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={dialog.close} style={options.closeStyle}>
          <Text style={options.closeTextStyle}>{options.closeLabel}</Text>
        </Pressable>
      </View>
    ),
  });
}
