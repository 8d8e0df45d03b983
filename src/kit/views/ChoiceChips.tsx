import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { fontFamily, fontSizes, radii, space, useAppTheme } from '@/kit/theme';
import { usePlatform } from '@/platform/PlatformContext';

/** The narrowest chip ("All") with the gap after it is wider than this. */
const NARROWEST_CHIP = 48;

/**
 * How many chips the strip draws with its first frame: more than a strip as wide as the window
 * shows. A longer strip (a big feed's days) draws the rest a frame later, so that they do not
 * hold back the list below it.
 */
export function firstChipCount(windowWidth: number): number {
  return Math.ceil(windowWidth / NARROWEST_CHIP) + 1;
}

export type Choice = { readonly key: string | undefined; readonly label: string };

/** A scrolling row of chips, one of them chosen: a radio group named `label`. */
export function ChoiceChips({
  label,
  choices,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  choices: readonly Choice[];
  selected: string | undefined;
  onSelect: (key: string | undefined) => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { systemChrome } = usePlatform();
  const first = firstChipCount(useWindowDimensions().width);
  const [drawAll, setDrawAll] = useState(choices.length <= first);
  useEffect(() => {
    if (drawAll) return undefined;
    let mounted = true;
    systemChrome.afterNextFrame(() => {
      if (mounted) setDrawAll(true);
    });
    return () => {
      mounted = false;
    };
  }, [drawAll, systemChrome]);
  // A chosen chip further along is drawn at once, with all before it.
  const chosenAt = choices.findIndex((choice) => choice.key === selected);
  const drawn = drawAll || chosenAt >= first ? choices : choices.slice(0, first);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {drawn.map((choice) => {
        const isSelected = choice.key === selected;
        return (
          <Pressable
            key={choice.key ?? ''}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityState={{ checked: isSelected }}
            onPress={() => onSelect(choice.key)}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: colors.outline },
              isSelected && {
                backgroundColor: colors.secondaryContainer,
                borderColor: colors.secondaryContainer,
              },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.chipText,
                { color: isSelected ? colors.onSecondaryContainer : colors.onSurface },
              ]}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.sm, paddingHorizontal: space.xxs },
  chip: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    maxWidth: 240,
  },
  chipText: { fontFamily: fontFamily(600), fontSize: fontSizes.md, lineHeight: 18 },
});
