import { StyleSheet, View } from 'react-native';

import { space } from '@/kit/theme';
import { REFRESH_BUTTON_ROOM } from '@/kit/refresh/PullToRefresh';
import { ChoiceChips } from '@/kit/views/ChoiceChips';
import { useHasTouch } from '@/kit/views/useHasTouch';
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
  // Without touch the list's refresh button floats at the top right: the first strip ends
  // before it (a strip scrolls, so nothing is lost).
  const hasTouch = useHasTouch();
  const clear = hasTouch ? undefined : styles.clearOfButton;
  return (
    <View style={styles.bar} testID="football.filter">
      {days.length > 0 ? (
        <View style={clear}>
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
        </View>
      ) : null}
      {leagues.length > 0 ? (
        <View style={days.length > 0 ? undefined : clear}>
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
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: space.sm, paddingBottom: space.xs },
  clearOfButton: { marginRight: REFRESH_BUTTON_ROOM },
});
