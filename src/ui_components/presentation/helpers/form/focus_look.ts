import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** A field's border while it has the focus: the app's orange, one point wide. */
export const FOCUSED_BORDER: ViewStyle = { borderColor: ColorPalette.appOrange, borderWidth: 1 };

/**
 * A border that a field without one of its own keeps, unseen, so that the
 * focus colours it without the field's content moving.
 */
export const UNSEEN_BORDER: ViewStyle = { borderColor: 'transparent', borderWidth: 1 };

/**
 * Whether a text field has the focus, for the field to show it in its own
 * look: the web build turns the browser's outline off, as it would be drawn
 * square inside the fields' rounded shapes.
 */
export function useFocusLook() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusEvents: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
