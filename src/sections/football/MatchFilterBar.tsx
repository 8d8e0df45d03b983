import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily, radii, space, useAppTheme } from '@/kit/theme';
import type { DayChoice, MatchFilter } from './matchFilter';

export const ALL_CHOICE = 'All';

/** The strip of days and the league chips above a list; "All" clears either. */
export function MatchFilterBar({
  days,
  leagues,
  filter,
  onChange,
}: {
  /** Empty: no day strip. */
  days: readonly DayChoice[];
  /** Empty: no league chips. */
  leagues: readonly string[];
  filter: MatchFilter;
  onChange: (filter: MatchFilter) => void;
}) {
  return (
    <View style={styles.bar} testID="football.filter">
      {days.length > 0 ? (
        <ChipRow
          label="Day"
          testID="football.filter.day"
          choices={[
            { key: undefined, label: ALL_CHOICE },
            ...days.map((day) => ({ key: day.key, label: day.label })),
          ]}
          selected={filter.day}
          onSelect={(day) => onChange({ ...filter, day })}
        />
      ) : null}
      {leagues.length > 0 ? (
        <ChipRow
          label="League"
          testID="football.filter.league"
          choices={[
            { key: undefined, label: ALL_CHOICE },
            ...leagues.map((league) => ({ key: league, label: league })),
          ]}
          selected={filter.league}
          onSelect={(league) => onChange({ ...filter, league })}
        />
      ) : null}
    </View>
  );
}

type Choice = { readonly key: string | undefined; readonly label: string };

function ChipRow({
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
  testID: string;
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
  bar: { gap: space.sm, paddingBottom: space.xs },
  row: { gap: space.sm, paddingHorizontal: space.xxs },
  chip: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    maxWidth: 240,
  },
  chipText: { fontFamily: fontFamily(600), fontSize: 13, lineHeight: 18 },
});
