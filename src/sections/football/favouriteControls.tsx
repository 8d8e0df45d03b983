import { MaterialIcons } from '@/kit/views/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '@/content/FootballMatch';
import { tidyName } from '@/lib/foldText';
import {
  fontFamily,
  fontSizes,
  palette,
  radii,
  scrims,
  space,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { rovingTabStop, subHeading } from '@/kit/views/accessibility';
import { useBackCloses } from '@/kit/views/useBackCloses';
import { useFavouriteTeams } from '@/services/FollowingContext';
import { useOpeningClickGuard } from './useOpeningClickGuard';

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
  const theme = useAppTheme();
  const { favourites } = useFavouriteTeams();
  const teams = match ? starrableTeams(match) : [];
  useOpeningClickGuard(match !== null);
  useBackCloses(match !== null, onClose);
  return (
    <Modal
      visible={match !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="football.teamMenu"
      // A named modal dialog: the toolkit's modal moves focus in, keeps Tab inside, closes on
      // Escape and gives focus back to the card.
      aria-label="Team options"
    >
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it; the keyboard has Escape and "Cancel", so the
            backdrop is no control of its own (not even one that script could focus). */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          aria-hidden
          testID="football.teamMenu.backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]} {...subHeading(2)}>
            Team options
          </Text>
          {teams.length === 0 ? (
            <Text style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
              This match names no teams.
            </Text>
          ) : (
            <View role="menu" aria-label="Team options" aria-orientation="vertical">
              {teams.map((team, index) => {
                const starred = favourites.isFavourite(team);
                return (
                  <Pressable
                    key={team}
                    accessibilityRole="menuitem"
                    accessibilityLabel={favouriteLabel(team, starred)}
                    // One stop for the menu: the arrows move between its items.
                    {...rovingTabStop(index === 0)}
                    onPress={() => {
                      favourites.toggle(team).catch(() => undefined);
                      onClose();
                    }}
                    style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                      styles.option,
                      (pressed || hovered) && {
                        backgroundColor: withAlpha(theme.colors.onSurface, 0.06),
                      },
                    ]}
                  >
                    <MaterialIcons
                      name={starred ? 'star' : 'star-border'}
                      size={22}
                      color={starred ? palette.star : theme.colors.onSurfaceVariant}
                      aria-hidden
                    />
                    <Text style={[styles.optionText, { color: theme.colors.onSurface }]}>
                      {favouriteLabel(team, starred)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={styles.cancel}
          >
            <Text style={[styles.cancelText, { color: theme.colors.primary }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  star: { padding: space.xxs, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: scrims.menu,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  sheet: {
    width: '100%',
    maxWidth: 380,
    borderRadius: radii.lg,
    paddingVertical: space.md,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fontFamily(700),
    fontSize: fontSizes.xl,
    lineHeight: 22,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  note: { fontSize: fontSizes.base, paddingHorizontal: space.lg, paddingVertical: space.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  optionText: { flex: 1, fontFamily: fontFamily(600), fontSize: fontSizes.lg, lineHeight: 20 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: space.lg, paddingVertical: space.sm },
  cancelText: { fontFamily: fontFamily(700), fontSize: fontSizes.lg },
});
