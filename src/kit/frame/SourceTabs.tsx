import { useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  fontFamily,
  FORCED_COLORS_OUTLINE,
  palette,
  space,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { rovingTabStop } from '@/kit/views/accessibility';
import { LinearFill } from '@/kit/views/Gradient';
import { hitArea, MIN_HIT_SIZE } from '@/kit/views/hitArea';
import { EASE_OUT_CUBIC } from '@/kit/views/motion';
import { gridLayout, SOURCE_TABS_HEIGHT } from './layout';
import { sourceLabel, sourceTabsWidth } from './scrollTracking';

const CHIP_HEIGHT = 32;
const CHIP_FONT = 15;
const FADE_MS = 220;
const CHIP_GAP = space.xs;
/** Width of the fade at an edge past which more chips lie. */
const EDGE_FADE = 36;
/** The strip is as tall as a chip's pointer area, centred on the 40 px pill. */
const STRIP_OVERHANG = Math.max(0, (MIN_HIT_SIZE - SOURCE_TABS_HEIGHT) / 2);

type Widths = { readonly regular: number; readonly bold: number };

/**
 * The pill of source chips under the title. Takes exactly its chips' width when that fits
 * and scrolls sideways otherwise. Props: `names` (an empty one reads "Source"), `selected`
 * index, `onSelect(index)`, `testID` (chips are `TESTID.N`).
 */
export function SourceTabs({
  names,
  selected,
  onSelect,
  testID = 'section.tabs',
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The strip lines up with the grid of cards below it.
  const grid = gridLayout(useWindowDimensions().width);
  const labels = names.map(sourceLabel);
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<Record<string, Widths>>({});
  const measured = labels.every((label) => widths[label] !== undefined);
  const chipWidth = (label: string, isSelected: boolean) => {
    const w = widths[label];
    return w === undefined ? undefined : Math.ceil(isSelected ? w.bold : w.regular) + 34;
  };
  const content = measured
    ? sourceTabsWidth(
        labels.map((label, i) => {
          const w = widths[label] as Widths;
          return i === selected ? w.bold : w.regular;
        }),
      )
    : 0;
  const fits = measured && available > 0 && content <= available;
  // How far the strip has scrolled, and how much of it lies beyond the pill's width.
  const [scrolled, setScrolled] = useState(0);
  const [strip, setStrip] = useState({ frame: 0, content: 0 });
  const hiddenStart = !fits && scrolled > 1;
  const hiddenEnd = !fits && strip.content - strip.frame - scrolled > 1;
  const fadeColor = theme.dark ? theme.colors.surfaceContainer : theme.colors.surface;

  const onMeasure = (label: string, kind: keyof Widths) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setWidths((current) => {
      const entry = current[label] ?? { regular: 0, bold: 0 };
      if (entry[kind] === width) return current;
      return { ...current, [label]: { ...entry, [kind]: width } };
    });
  };

  const chips = labels.map((label, i) => (
    <Chip
      key={`${i}-${label}`}
      label={label}
      selected={i === selected}
      width={chipWidth(label, i === selected)}
      first={i === 0}
      onPress={() => onSelect(i)}
      testID={`${testID}.${i}`}
    />
  ));

  return (
    <View
      style={[styles.outer, { paddingLeft: grid.paddingLeft, paddingRight: grid.paddingRight }]}
      onLayout={(e) =>
        setAvailable(e.nativeEvent.layout.width - grid.paddingLeft - grid.paddingRight)
      }
      testID={testID}
    >
      {/* Text widths, measured once per label and weight, out of sight. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {labels.map((label, i) => (
          <View key={i} style={styles.measureRow}>
            <Text
              onLayout={onMeasure(label, 'regular')}
              style={[styles.chipText, { fontFamily: fontFamily(500) }]}
            >
              {label}
            </Text>
            <Text
              onLayout={onMeasure(label, 'bold')}
              style={[styles.chipText, { fontFamily: fontFamily(600) }]}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
      <View
        accessibilityRole="tablist"
        style={[
          styles.pill,
          {
            width: fits ? content : '100%',
            borderColor: withAlpha(theme.colors.onSurface, 0.14),
            backgroundColor: withAlpha(palette.white, theme.dark ? 0.04 : 0.55),
          },
        ]}
      >
        <ScrollView
          horizontal
          scrollEnabled={!fits}
          showsHorizontalScrollIndicator={false}
          style={styles.stripFrame}
          contentContainerStyle={styles.strip}
          scrollEventThrottle={16}
          onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.x)}
          onLayout={(e) => {
            const frame = e.nativeEvent.layout.width;
            setStrip((current) => (current.frame === frame ? current : { ...current, frame }));
          }}
          onContentSizeChange={(width) =>
            setStrip((current) =>
              current.content === width ? current : { ...current, content: width },
            )
          }
        >
          {chips}
        </ScrollView>
        {/* Chips past an edge: the strip fades there, so it shows that it scrolls. */}
        {hiddenStart ? (
          <EdgeFade side="start" color={fadeColor} testID={`${testID}.fadeStart`} />
        ) : null}
        {hiddenEnd ? <EdgeFade side="end" color={fadeColor} testID={`${testID}.fadeEnd`} /> : null}
      </View>
    </View>
  );
}

function EdgeFade({
  side,
  color,
  testID,
}: {
  side: 'start' | 'end';
  color: string;
  testID: string;
}) {
  const start = side === 'start';
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID={testID}
      style={[styles.fade, start ? styles.fadeStart : styles.fadeEnd]}
    >
      <LinearFill
        from={{ x: start ? 0 : 1, y: 0 }}
        to={{ x: start ? 1 : 0, y: 0 }}
        stops={[
          { offset: 0, color, opacity: 1 },
          { offset: 1, color, opacity: 0 },
        ]}
      />
    </View>
  );
}

const chipHit = (first: boolean) =>
  hitArea(MIN_HIT_SIZE, CHIP_HEIGHT, { left: first ? 0 : CHIP_GAP });

function Chip({
  label,
  selected,
  width,
  first,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  width: number | undefined;
  first: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const fill = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    // Colours cannot run on the native driver.
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: FADE_MS,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(theme.colors.primary, 0), withAlpha(theme.colors.primary, 1)],
  });
  const color = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(theme.colors.onSurface, 0.8), withAlpha(theme.colors.onPrimary, 1)],
  });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      // The web reads only the aria form; the native one is kept for the phone's reader.
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...rovingTabStop(selected)}
      testID={testID}
      hitSlop={chipHit(first).hitSlop}
      style={chipHit(first).style}
    >
      <Animated.View
        style={[styles.chip, selected ? FORCED_COLORS_OUTLINE : null, { backgroundColor, width }]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[styles.chipText, { color, fontFamily: fontFamily(selected ? 600 : 500) }]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Nothing here clips vertically: the chips' pointer areas reach past the pill.
  outer: {
    height: SOURCE_TABS_HEIGHT,
    alignItems: 'flex-start',
  },
  pill: {
    height: SOURCE_TABS_HEIGHT,
    borderRadius: SOURCE_TABS_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  stripFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -STRIP_OVERHANG - StyleSheet.hairlineWidth,
    bottom: -STRIP_OVERHANG - StyleSheet.hairlineWidth,
    borderRadius: SOURCE_TABS_HEIGHT / 2,
  },
  strip: { paddingHorizontal: CHIP_GAP, alignItems: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: EDGE_FADE, overflow: 'hidden' },
  fadeStart: {
    left: 0,
    borderTopLeftRadius: SOURCE_TABS_HEIGHT / 2,
    borderBottomLeftRadius: SOURCE_TABS_HEIGHT / 2,
  },
  fadeEnd: {
    right: 0,
    borderTopRightRadius: SOURCE_TABS_HEIGHT / 2,
    borderBottomRightRadius: SOURCE_TABS_HEIGHT / 2,
  },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: CHIP_FONT, lineHeight: 20 },
  // Wide enough that no label wraps while it is measured.
  measure: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    width: 10000,
    alignItems: 'flex-start',
  },
  measureRow: { flexDirection: 'row' },
});
