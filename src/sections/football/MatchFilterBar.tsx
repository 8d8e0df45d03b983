import { StyleSheet, View } from 'react-native';

import { space } from '@/kit/theme';
import { ChoiceChips } from '@/kit/views/ChoiceChips';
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
        <ChoiceChips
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
        <ChoiceChips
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

const styles = StyleSheet.create({
  bar: { gap: space.sm, paddingBottom: space.xs },
});
