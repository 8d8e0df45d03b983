import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fontFamily, fontSizes, radii, space, useAppTheme } from '@/kit/theme';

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
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {choices.map((choice) => {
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
