import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet } from 'react-native';

import type { FootballMatch } from '@/content/FootballMatch';
import { tidyName } from '@/lib/foldText';
import { palette, space } from '@/kit/theme';
import { type MenuOption, OptionsMenu } from '@/kit/views/OptionsMenu';
import { useFavouriteTeams } from '@/services/FollowingContext';

/** The star's accessible name: what pressing it does. */
export function favouriteLabel(team: string, starred: boolean): string {
  return starred ? `Remove ${team} from my teams` : `Add ${team} to my teams`;
}

/** The match's teams that can be starred (a blank name cannot). */
export function starrableTeams(match: FootballMatch): string[] {
  return [match.homeName, match.awayName].map(tidyName).filter((name) => name !== '');
}

/** A star that adds a team to my teams or takes it out. */
export function FavouriteStar({
  team,
  size = 22,
  color = palette.white,
  testID,
}: {
  team: string;
  size?: number;
  color?: string;
  testID?: string;
}) {
  const { favourites } = useFavouriteTeams();
  const starred = favourites.isFavourite(team);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favouriteLabel(team, starred)}
      accessibilityState={{ selected: starred }}
      hitSlop={8}
      onPress={() => {
        favourites.toggle(team).catch(() => undefined);
      }}
      style={({ pressed }) => [styles.star, pressed && { opacity: 0.6 }]}
      testID={testID}
    >
      <MaterialIcons
        name={starred ? 'star' : 'star-border'}
        size={size}
        color={starred ? palette.star : color}
      />
    </Pressable>
  );
}

/** The team menu of a match card: star or unstar either team. */
export function TeamMenu({ match, onClose }: { match: FootballMatch | null; onClose: () => void }) {
  const { favourites } = useFavouriteTeams();
  const options: MenuOption[] = (match ? starrableTeams(match) : []).map((team) => {
    const starred = favourites.isFavourite(team);
    return {
      label: favouriteLabel(team, starred),
      icon: starred ? 'star' : 'star-border',
      iconColor: starred ? palette.star : undefined,
      onSelect: () => {
        favourites.toggle(team).catch(() => undefined);
      },
    };
  });
  return (
    <OptionsMenu
      title="Team options"
      options={options}
      visible={match !== null}
      onClose={onClose}
      emptyText="This match names no teams."
      testID="football.teamMenu"
    />
  );
}

const styles = StyleSheet.create({
  star: { padding: space.xxs, alignItems: 'center', justifyContent: 'center' },
});
