/*
 * Builds a card with an icon, a title, an optional byline and an optional action, laid out as a
 * row or a column. `banner` is a plain function that turns its arguments into a `Banner` element,
 * so callers can pass the result wherever an element is expected. `Banner` picks the layout and
 * hands the action to `BannerActionElement`, which picks the button. Nothing here keeps state: a
 * press goes straight to the caller's `method`.
 */
import { MaterialIcons } from '../platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../platform/icons';
import { gradientBackground } from '../utils/gradient';
import { ColorPalette } from '../platform/color_palette';

/**
 * A banner's action: "method" always; a pill with "text", else a round button
 * with "icon", which a screen reader calls by its "label".
 */
type BannerAction =
  | { method: () => void; text: string; icon?: IconName | null }
  | { method: () => void; text?: null; icon: IconName; label: string };

export type BannerOptions = {
  action?: BannerAction | null;
  /**
   * Replaces the card's white when given; only undefined keeps the white.
   */
  background?: string;
  byline?: string | null;
  /** "horizontal" gives the row layout; anything else the column */
  orientation?: string;
};

/**
 * Each layout scales this: the row's title is 14 * 1.2 = 16.8, the column's 14 * 2 = 28.
 */
const BASE_TITLE_SIZE = 14;

/** The card of a list that has nothing to show. */
export function banner(title: string, icon: IconName, options: BannerOptions = {}) {
  return <Banner title={title} icon={icon} {...options} />;
}

function Banner({
  title,
  icon,
  action,
  background,
  byline,
  orientation = 'vertical',
}: BannerOptions & { title: string; icon: IconName }) {
  const horizontal = orientation === 'horizontal';
  // Null and undefined both leave the byline out, but the gaps around it stay: a column without
  // one still has 20 + 40 = 60 points between title and action.
  const bylineText = byline != null ? <Text style={styles.byline}>{byline}</Text> : null;
  return (
    <View
      testID="banner"
      style={[styles.card, background !== undefined && { backgroundColor: background }]}
    >
      {horizontal ? (
        <View testID="banner-row" style={styles.row}>
          <MaterialIcons name={icon} size={50} color={ColorPalette.grey500} />
          <View style={styles.rowText}>
            <Text style={[styles.title, { fontSize: BASE_TITLE_SIZE * 1.2 }]}>{title}</Text>
            <View style={styles.gap5} />
            {bylineText}
          </View>
          <BannerActionElement action={action} />
        </View>
      ) : (
        <View testID="banner-column" style={styles.column}>
          <MaterialIcons name={icon} size={100} color={ColorPalette.grey500} />
          <View style={styles.gap15} />
          <Text style={[styles.title, { fontSize: BASE_TITLE_SIZE * 2 }]}>{title}</Text>
          <View style={styles.gap20} />
          {bylineText}
          <View style={styles.gap40} />
          <BannerActionElement action={action} />
        </View>
      )}
    </View>
  );
}

function BannerActionElement({ action }: { action?: BannerAction | null }) {
  if (!action) return <View testID="banner-no-action" />;
  // Testing for null, not for falsiness, narrows the union to the variant that must have `icon`
  // and `label`; an empty text still gets the pill.
  if (action.text == null) {
    return (
      <Pressable
        testID="banner-icon-action"
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={() => action.method()}
        android_ripple={{ color: ColorPalette.white, borderless: true }}
        style={styles.iconButton}
      >
        <MaterialIcons name={action.icon} size={24} color={ColorPalette.white} />
      </Pressable>
    );
  }
  // The pill draws its text alone: an `icon` given with it is ignored. `method` is called through
  // an arrow function, so it never receives the press event.
  return (
    <Pressable
      testID="banner-text-action"
      accessibilityRole="button"
      onPress={() => action.method()}
      style={styles.pill}
    >
      <Text style={styles.pillText} numberOfLines={1}>
        {action.text}
      </Text>
    </Pressable>
  );
}

/**
 * The pill grows with its text from 50 to 140 points wide; with 16 of padding on each side, at
 * most 108 are left for the single line, and longer text is cut short.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.white,
    borderRadius: 12,
    elevation: 0,
    margin: 4,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, alignItems: 'center' },
  column: { alignItems: 'center' },
  title: { color: ColorPalette.grey500, fontWeight: '700', textAlign: 'center' },
  byline: { textAlign: 'center' },
  gap5: { height: 5 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ColorPalette.bannerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 40,
    maxWidth: 140,
    minWidth: 50,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: ColorPalette.bannerBlue,
    ...gradientBackground(
      `linear-gradient(to right, ${ColorPalette.bannerBlue}, ${ColorPalette.bannerLightBlue})`,
    ),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
  },
  pillText: { color: ColorPalette.white, textAlign: 'center' },
});
