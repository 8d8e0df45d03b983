import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, space, useAppTheme, withAlpha } from '@/kit/theme';
import { subHeading } from '@/kit/views/accessibility';
import { SEARCH_MAX_WIDTH, searchMessageStyles } from './SearchResults';

/** What an empty field offers: the last searches, each to search again or remove, or a hint. */
export function RecentSearchList({
  searches,
  onPick,
  onRemove,
}: {
  searches: readonly string[];
  onPick: (search: string) => void;
  onRemove: (search: string) => void;
}) {
  const theme = useAppTheme();
  const muted = withAlpha(theme.colors.onSurface, 0.6);
  if (searches.length === 0) {
    return (
      <View style={searchMessageStyles.message} testID="search.hint">
        <Text
          style={[
            theme.text.bodyMedium,
            searchMessageStyles.text,
            { color: muted, fontFamily: fontFamily(500) },
          ]}
        >
          Search matches, highlights, news and TV channels.
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.recent} testID="search.recent">
      <Text
        {...subHeading(2)}
        style={[
          theme.text.titleSmall,
          { color: theme.colors.onSurface, fontFamily: fontFamily(700) },
        ]}
      >
        Recent searches
      </Text>
      {searches.map((search) => (
        <View key={search} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search for ${search}`}
            onPress={() => onPick(search)}
            style={({ pressed }) => [styles.pick, { opacity: pressed ? 0.6 : 1 }]}
            testID={`search.recent.${search}`}
          >
            <MaterialIcons name="history" size={20} color={muted} />
            <Text
              numberOfLines={1}
              style={[
                theme.text.bodyLarge,
                styles.text,
                { color: theme.colors.onSurface, fontFamily: fontFamily(500) },
              ]}
            >
              {search}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${search} from recent searches`}
            onPress={() => onRemove(search)}
            hitSlop={8}
            style={({ pressed }) => [styles.remove, { opacity: pressed ? 0.5 : 1 }]}
            testID={`search.recent.${search}.remove`}
          >
            <MaterialIcons name="close" size={18} color={muted} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  recent: {
    width: '100%',
    maxWidth: SEARCH_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    gap: space.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
  },
  text: { flex: 1 },
  remove: { padding: space.sm },
});
