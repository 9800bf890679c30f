import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PageHeaderProps } from '@/ui_components/presentation/components/page_header';
import {
  FOCUSED_BORDER,
  UNSEEN_BORDER,
  useFocusLook,
} from '@/ui_components/presentation/helpers/form';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The search text: state for what the screen shows, a ref for the loads started in the same tap. */
export function useKeyword() {
  const [keyword, setKeywordState] = useState<string | undefined>(undefined);
  const keywordRef = useRef<string | undefined>(undefined);
  const setKeyword = (value: string | undefined) => {
    keywordRef.current = value;
    setKeywordState(value);
  };
  return { keyword, keywordRef, setKeyword };
}

/** The no-results byline, with the keyword as the shopper gave it. */
export function noResultsByline(keyword: string | undefined): string {
  return `No results for "${keyword ?? ''}" here, try something else.`;
}

/**
 * A one-line search box on light grey with a clear button at its end. Typing
 * only reports the text; the keyboard's action submits it.
 */
type SearchFieldProps = {
  label: string;
  autoFocus?: boolean;
  blurOnClear: boolean;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
};

/** The search screens' bar: a back arrow that closes the page, then the search field. */
export function searchAppBar({
  onBack,
  ...field
}: SearchFieldProps & { onBack: () => void }): PageHeaderProps {
  return {
    look: { layout: 'row', bar: barStyles.bar, backBox: barStyles.back },
    back: { icon: { arrow: 24, color: ColorPalette.black }, onPress: onBack },
    title: <SearchField {...field} />,
  };
}

const barStyles = StyleSheet.create({
  bar: { padding: 8 },
  back: { padding: 8 },
});

function SearchField({
  label,
  autoFocus = false,
  blurOnClear,
  onChangeText,
  onSubmit,
  onClear,
}: SearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const { focused, focusEvents } = useFocusLook();
  const clear = () => {
    onClear();
    setText('');
    if (blurOnClear) input.current?.blur();
  };
  return (
    <View style={[styles.box, focused ? FOCUSED_BORDER : UNSEEN_BORDER]}>
      <TextInput
        ref={input}
        testID="search-field"
        {...focusEvents}
        style={styles.input}
        placeholder={label}
        accessibilityLabel={label}
        autoFocus={autoFocus}
        value={text}
        returnKeyType="search"
        onChangeText={(value) => {
          setText(value);
          onChangeText(value);
        }}
        onSubmitEditing={({ nativeEvent }) => onSubmit(nativeEvent.text)}
      />
      <Pressable
        testID="search-clear"
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={clear}
        style={styles.clear}
      >
        <MaterialIcons name="close" size={20} color={ColorPalette.grey700} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.grey200,
    borderRadius: 8,
    paddingLeft: 11,
  },
  input: { flex: 1, height: 44, borderWidth: 0 },
  clear: { padding: 10 },
});
