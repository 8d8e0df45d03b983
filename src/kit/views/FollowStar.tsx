import { Pressable, StyleSheet } from 'react-native';

import { palette, space } from '@/kit/theme';
import { MaterialIcons } from './icons';

/** The star's accessible name: what pressing it does. */
export function followLabel(name: string, followed: boolean): string {
  return followed ? `Remove ${name} from my channels` : `Add ${name} to my channels`;
}

/** A star that follows a channel or stops following it: on its tile, its page, the player. */
export function FollowStar({
  name,
  followed,
  onToggle,
  color,
  testID,
}: {
  name: string;
  followed: boolean;
  onToggle: () => void;
  color: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={followLabel(name, followed)}
      accessibilityState={{ selected: followed }}
      hitSlop={6}
      onPress={onToggle}
      style={({ pressed }) => [styles.star, pressed && { opacity: 0.6 }]}
      testID={testID}
    >
      <MaterialIcons
        name={followed ? 'star' : 'star-border'}
        size={24}
        color={followed ? palette.star : color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: space.xxs,
    paddingRight: space.md,
  },
});
