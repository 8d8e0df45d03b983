import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TvChannel } from '@/content/TvChannel';
import { fontFamily, useAppTheme, withAlpha, space } from '@/kit/theme';
import { RemoteLogo } from '@/kit/views/RemoteLogo';
import { streamCountText } from './channelTile';

/** Greys that keep the count readable on the tile in either theme. */
const COUNT_GREY = { light: '#616161', dark: '#BDBDBD' } as const;

/**
 * One channel: its logo, name, stream count and a play icon. A channel that cannot be played
 * gets no `onPress` and is drawn as plain, untappable content.
 */
export function ChannelTile({
  channel,
  onPress,
  testID,
}: {
  channel: TvChannel;
  onPress: (() => void) | undefined;
  testID?: string;
}) {
  const theme = useAppTheme();
  const count = streamCountText(channel);
  const name = channel.name.trim() === '' ? 'Channel' : channel.name;
  const surface = {
    borderColor: theme.dark ? withAlpha('#FFFFFF', 0.1) : withAlpha('#000000', 0.23),
    backgroundColor: withAlpha('#FFFFFF', (theme.dark ? 25 : 41) / 255),
  };
  const body = (
    <>
      <RemoteLogo
        url={channel.logo}
        width={80}
        height={60}
        radius={8}
        contentFit="cover"
        logoScale={0.5}
      />
      <View style={styles.column}>
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[
            theme.text.bodyMedium,
            styles.name,
            { color: theme.colors.onSurface, fontFamily: fontFamily(600) },
          ]}
        >
          {name}
        </Text>
        {count !== undefined ? (
          <Text
            style={[styles.count, { color: COUNT_GREY[theme.dark ? 'dark' : 'light'] }]}
            testID={testID ? `${testID}.count` : undefined}
          >
            {count}
          </Text>
        ) : null}
        {onPress === undefined ? (
          // The tile keeps its drawing; the words say that there is nothing to play.
          <Text
            style={[styles.count, { color: COUNT_GREY[theme.dark ? 'dark' : 'light'] }]}
            testID={testID ? `${testID}.noStream` : undefined}
          >
            No stream
          </Text>
        ) : null}
      </View>
      <MaterialIcons
        name="play-circle-outline"
        size={32}
        color={theme.colors.primary}
        style={styles.play}
        aria-hidden
      />
    </>
  );
  if (onPress === undefined) {
    return (
      <View
        style={[styles.tile, surface]}
        testID={testID}
        accessible
        accessibilityLabel={count ? `${name}, ${count}, No stream` : `${name}, No stream`}
        accessibilityState={{ disabled: true }}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      // Named by what it shows: the channel and its stream count.
      accessibilityRole="button"
      android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
      style={({ pressed }) => [styles.tile, surface, { opacity: pressed ? 0.85 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    padding: space.md,
    marginHorizontal: space.xxs,
    overflow: 'hidden',
  },
  column: { flex: 1, minWidth: 0, marginLeft: space.md },
  name: { fontSize: 15, lineHeight: 20 },
  count: { marginTop: space.xs, fontSize: 12, lineHeight: 16, fontFamily: fontFamily(400) },
  play: { marginLeft: 10, marginRight: space.sm },
});
