/*
 * Looks up places while the shopper types, lists them under the input and reports the chosen one
 * with its details. Typing and choosing both start a new run on the same counter, which makes the
 * answer to an earlier text out of date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRuns } from '@/core/presentation/use_page_load';
import { dataLogger } from '@/core/utilities/logging_utils';
import {
  placeDetails,
  searchPlaces,
  type PlaceDetails,
  type PlacePrediction,
} from '@/native/place_search';
import {
  FOCUSED_BORDER,
  UNSEEN_BORDER,
  useFocusLook,
} from '@/ui_components/presentation/helpers/form';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

const SEARCH_LABEL = 'Search';

/**
 * The map's search box: places offered for the typed text (a newer text's
 * answer replaces an older one's), and the chosen place's location handed
 * to `onPlace`. Failures are logged only.
 */
export function PlaceSearchBox({ onPlace }: { onPlace(place: PlaceDetails): void }) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const asked = useRuns();

  const search = async (typed: string) => {
    setText(typed);
    // Started before the check for empty text, so that clearing the box also discards an answer
    // still on its way. Otherwise old places could reappear under an empty input.
    const ask = asked.start();
    if (typed.trim() === '') return setPredictions([]);
    try {
      // If `a` is answered after `ab` has been typed, the answer to `a` belongs to an overtaken
      // run and is not listed.
      setPredictions(await ask.reply(searchPlaces(typed)));
    } catch (error) {
      // The list is left as it was, so places found for an earlier text stay on show after a
      // failed search.
      dataLogger.e(`Place search failed: ${String(error)}`);
    }
  };

  const choose = async (prediction: PlacePrediction) => {
    // The places still to come for the typed text are dropped.
    asked.start();
    setPredictions([]);
    // Sets the text directly and not through `search`, so the chosen description does not start a
    // search of its own.
    setText(prediction.description);
    try {
      // The list is already closed by now; if this lookup fails, the description stays in the box
      // and `onPlace` is not called.
      onPlace(await placeDetails(prediction.placeId));
    } catch (error) {
      dataLogger.e(`Place lookup failed: ${String(error)}`);
    }
  };

  const { focused, focusEvents } = useFocusLook();
  return (
    <View style={styles.box}>
      <TextInput
        testID="place-search"
        style={[styles.input, focused ? FOCUSED_BORDER : UNSEEN_BORDER]}
        placeholder={SEARCH_LABEL}
        accessibilityLabel={SEARCH_LABEL}
        {...focusEvents}
        placeholderTextColor={ColorPalette.grey500}
        value={text}
        onChangeText={(typed) => void search(typed)}
      />
      {predictions.map((prediction) => (
        <Pressable
          key={prediction.placeId}
          accessibilityRole="button"
          onPress={() => void choose(prediction)}
          style={styles.prediction}
        >
          <Text numberOfLines={2}>{prediction.description}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ColorPalette.white, borderRadius: 8, elevation: 4 },
  input: { height: 44, paddingHorizontal: 11, fontSize: 16, borderRadius: 8 },
  prediction: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorPalette.grey400,
  },
});
