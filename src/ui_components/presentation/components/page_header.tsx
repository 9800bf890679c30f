import { MaterialIcons } from '@/ui_kit/platform/icons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppBarBackButton } from '@/ui_kit/presentation/app_bar_back_button';

/** What every back control is called, on screen and to a screen reader. */
export const BACK_LABEL = 'Back';

/** The height of a page's app bar. */
export const BAR_HEIGHT = 56;

/** The control that closes a page: every back control of the app is one, under one name. */
export function BackControl({
  onPress,
  style,
  testID,
  hitSlop,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  hitSlop?: number | Insets;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      testID={testID}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * What a back control shows: the kit's round back icon, or a back arrow of
 * the given size, followed by the word "Back" when `word` is set (`true`: in
 * the default text style, as the word takes no style from the control around it).
 */
export type BackIcon =
  'round' | { arrow: number; color?: ColorValue; word?: true | StyleProp<TextStyle> };

function BackIconView({ icon }: { icon: BackIcon }) {
  if (icon === 'round') return <AppBarBackButton />;
  const { arrow, color, word } = icon;
  return (
    <>
      <MaterialIcons name="arrow-back" size={arrow} color={color} />
      {word !== undefined && <Text style={word === true ? undefined : word}>{BACK_LABEL}</Text>}
    </>
  );
}

/**
 * A page's own look of its header:
 * - `centred`: an app bar whose title is centred on its whole width, the back
 *   control laid over its left end (`backBox` places it);
 * - `bar`: an app bar with the back control, the title and the actions side by side;
 * - `row`: the same side by side, as high as its parts;
 * - `titleRow`: as high as its parts; the back icon and the title side by side
 *   in one box (`backBox`), the actions after it.
 */
export interface HeaderLook {
  layout: 'centred' | 'bar' | 'row' | 'titleRow';
  bar?: StyleProp<ViewStyle>;
  /** the back control's box and its place in the bar; in `titleRow`, the box of icon and title */
  backBox?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  titleLines?: number;
}

export interface PageHeaderProps {
  look: HeaderLook;
  /** a text drawn in the look's title style, or an element of its own */
  title?: ReactNode;
  back?: { icon: BackIcon; onPress: () => void; testID?: string };
  /** another control in the back control's place */
  leading?: ReactNode;
  /** the trailing controls, drawn after the title as they are */
  actions?: ReactNode;
  testID?: string;
}

/**
 * The header of a page: the back control (or another leading control), the
 * title and the actions. The back control holds its icon alone: a screen
 * reader names it "Back" and reads the title as the page's own text.
 */
export function PageHeader({ look, title, back, leading, actions, testID }: PageHeaderProps) {
  const layout = layouts[look.layout];
  const titleView =
    typeof title === 'string' ? (
      <Text style={look.title} numberOfLines={look.titleLines}>
        {title}
      </Text>
    ) : (
      title
    );
  const backView = back && (
    <BackControl
      onPress={back.onPress}
      testID={back.testID}
      style={look.layout === 'titleRow' ? undefined : [layout.backBox, look.backBox]}
    >
      <BackIconView icon={back.icon} />
    </BackControl>
  );
  // Without a back control the title row's title stands alone, in the bar itself.
  const start =
    look.layout === 'titleRow' && back ? (
      <View style={[layout.backBox, look.backBox]}>
        {backView}
        <TitleTapArea onPress={back.onPress}>{titleView}</TitleTapArea>
      </View>
    ) : (
      <>
        {backView ?? leading}
        {titleView}
      </>
    );
  return (
    <View testID={testID} style={[layout.bar, look.bar]}>
      {start}
      {actions}
    </View>
  );
}

/**
 * In a title row, icon and title are one tap target that closes the page. The
 * title stays plain text to a screen reader and takes no focus (a touch
 * responder, not a pressable): the back control beside it is the one
 * control, named "Back".
 */
function TitleTapArea({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <View onStartShouldSetResponder={() => true} onResponderRelease={onPress}>
      {children}
    </View>
  );
}

const layouts = {
  centred: StyleSheet.create({
    bar: { height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
    backBox: { position: 'absolute' },
  }),
  bar: StyleSheet.create({
    bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    backBox: {},
  }),
  row: StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center' },
    backBox: {},
  }),
  titleRow: StyleSheet.create({
    bar: {},
    backBox: { flexDirection: 'row', alignItems: 'center' },
  }),
};
