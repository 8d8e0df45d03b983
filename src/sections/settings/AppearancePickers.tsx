import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccentColor } from '@/kit/appearance/AccentPalette';
import { THEME_MODES, type ThemeMode } from '@/kit/appearance/ThemeModeSetting';
import {
  argbToHex,
  fontFamily,
  fontSizes,
  KEEP_FILL_IN_FORCED_COLORS,
  markColorOn,
  space,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { rovingTabStop } from '@/kit/views/accessibility';
import { hitArea, MIN_HIT_SIZE } from '@/kit/views/hitArea';

const MODE_LABELS: Record<ThemeMode, string> = { system: 'System', light: 'Light', dark: 'Dark' };
const SEGMENT_HEIGHT = 40;
const DISC_SIZE = 30;
const ROW_GAP = 10;
const PER_ROW = 5;
/** A segment's drawn height, inside the 1 px border. */
const SEGMENT_INNER = SEGMENT_HEIGHT - 2;
const INNER_RADIUS = SEGMENT_INNER / 2;
const segmentHit = hitArea(MIN_HIT_SIZE, SEGMENT_INNER);
const discHit = hitArea(DISC_SIZE, DISC_SIZE);

/** Three joined segments; the selected one is filled and carries a check mark. */
export function ThemeModeSegments({
  mode,
  onSelect,
}: {
  mode: ThemeMode;
  onSelect: (mode: ThemeMode) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.segments, { borderColor: colors.outline }]}
      accessibilityRole="radiogroup"
      accessibilityLabel="Theme mode"
    >
      {THEME_MODES.map((value, index) => {
        const selected = value === mode;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            accessibilityRole="radio"
            accessibilityLabel={MODE_LABELS[value]}
            aria-checked={selected}
            {...rovingTabStop(selected)}
            testID={`settings.themeMode.${value}`}
            hitSlop={segmentHit.hitSlop}
            style={[segmentHit.style, styles.segmentHit]}
          >
            {({ pressed }) => (
              <View
                style={[
                  styles.segment,
                  index > 0 ? { borderLeftWidth: 1, borderLeftColor: colors.outline } : null,
                  // The ends are rounded here: the frame does not clip, or it would clip the
                  // pointer area of its segments too.
                  index === 0 ? styles.firstSegment : null,
                  index === THEME_MODES.length - 1 ? styles.lastSegment : null,
                  selected ? { backgroundColor: colors.secondaryContainer } : null,
                  pressed && !selected
                    ? { backgroundColor: withAlpha(colors.onSurface, 0.08) }
                    : null,
                ]}
              >
                {selected ? (
                  <MaterialIcons name="check" size={18} color={colors.onSecondaryContainer} />
                ) : null}
                <Text
                  style={[
                    styles.segmentLabel,
                    { color: selected ? colors.onSecondaryContainer : colors.onSurface },
                  ]}
                  numberOfLines={1}
                >
                  {MODE_LABELS[value]}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The palette as rows of five discs; the current colour carries a check mark, white where it
 * stands out on the disc and dark on the light discs.
 */
export function AccentPicker({
  palette,
  current,
  onSelect,
}: {
  palette: readonly AccentColor[];
  current: AccentColor;
  onSelect: (color: AccentColor) => void;
}) {
  const rows: AccentColor[][] = [];
  for (let i = 0; i < palette.length; i += PER_ROW) rows.push(palette.slice(i, i + PER_ROW));
  return (
    <View
      style={styles.accentRows}
      accessibilityRole="radiogroup"
      accessibilityLabel="Accent color"
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.accentRow}>
          {row.map((color) => {
            const selected = color.argb === current.argb;
            const name = color.name.charAt(0).toUpperCase() + color.name.slice(1);
            return (
              <View key={color.name} style={styles.accentCell}>
                <Pressable
                  onPress={() => onSelect(color)}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  aria-checked={selected}
                  {...rovingTabStop(selected)}
                  hitSlop={discHit.hitSlop}
                  testID={`settings.accent.${color.name}`}
                  style={discHit.style}
                >
                  {({ pressed }) => (
                    <View
                      style={[
                        styles.disc,
                        KEEP_FILL_IN_FORCED_COLORS,
                        { backgroundColor: argbToHex(color.argb), opacity: pressed ? 0.8 : 1 },
                      ]}
                    >
                      {selected ? (
                        <MaterialIcons
                          name="check"
                          size={16}
                          color={markColorOn(argbToHex(color.argb))}
                          testID={`settings.accent.${color.name}.check`}
                        />
                      ) : null}
                    </View>
                  )}
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    height: SEGMENT_HEIGHT,
    borderWidth: 1,
    borderRadius: SEGMENT_HEIGHT / 2,
  },
  segmentHit: { flex: 1 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: space.sm,
  },
  firstSegment: { borderTopLeftRadius: INNER_RADIUS, borderBottomLeftRadius: INNER_RADIUS },
  lastSegment: { borderTopRightRadius: INNER_RADIUS, borderBottomRightRadius: INNER_RADIUS },
  segmentLabel: { fontFamily: fontFamily(500), fontSize: fontSizes.base },
  accentRows: { gap: ROW_GAP },
  accentRow: { flexDirection: 'row' },
  accentCell: { flex: 1, alignItems: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
