import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TvChannel } from '@/content/TvChannel';
import {
  fontFamily,
  fontSizes,
  palette,
  shades,
  space,
  themed,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { FollowStar } from '@/kit/views/FollowStar';
import { itemMenuProps } from '@/kit/views/OptionsMenu';
import { RemoteLogo } from '@/kit/views/RemoteLogo';
import { streamCountText } from './channelTile';

export { FollowStar, followLabel } from '@/kit/views/FollowStar';

/** The shown name: "Channel" for a blank one, as the player titles it. */
export function channelName(channel: Pick<TvChannel, 'name'>): string {
  return channel.name.trim() === '' ? 'Channel' : channel.name;
}

/**
 * One channel: its logo, name, stream count and a play icon, with its star beside them. A
 * channel that cannot be played gets no `onPress` and is drawn as plain, untappable content.
 */
export function ChannelTile({
  channel,
  onPress,
  followed,
  onToggleFollow,
  onMenu,
  testID,
}: {
  channel: TvChannel;
  onPress: (() => void) | undefined;
  followed: boolean;
  onToggleFollow: () => void;
  /** Opens the channel's menu (a long press; on the web also keys and a right click). */
  onMenu: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const count = streamCountText(channel);
  const name = channelName(channel);
  const surface = {
    borderColor: theme.dark ? withAlpha(palette.white, 0.1) : withAlpha(palette.black, 0.23),
    backgroundColor: themed(shades.glass, theme.dark),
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
            style={[styles.count, { color: themed(shades.mutedOnGlass, theme.dark) }]}
            testID={testID ? `${testID}.count` : undefined}
          >
            {count}
          </Text>
        ) : null}
        {onPress === undefined ? (
          // The tile keeps its drawing; the words say that there is nothing to play.
          <Text
            style={[styles.count, { color: themed(shades.mutedOnGlass, theme.dark) }]}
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
  const menuProps = {
    onLongPress: onMenu,
    accessibilityActions: [{ name: 'longpress' as const, label: 'Channel options' }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === 'longpress') onMenu();
    },
    ...itemMenuProps(onMenu),
  };
  const star = (
    <FollowStar
      name={name}
      followed={followed}
      onToggle={onToggleFollow}
      color={theme.colors.onSurfaceVariant}
      testID={testID ? `${testID}.star` : undefined}
    />
  );
  if (onPress === undefined) {
    return (
      <View style={[styles.tile, surface]}>
        <Pressable
          style={styles.body}
          testID={testID}
          accessibilityLabel={count ? `${name}, ${count}, No stream` : `${name}, No stream`}
          accessibilityState={{ disabled: true }}
          {...menuProps}
        >
          {body}
        </Pressable>
        {star}
      </View>
    );
  }
  return (
    <View style={[styles.tile, surface]}>
      <Pressable
        onPress={onPress}
        testID={testID}
        // Named by what it shows: the channel and its stream count.
        accessibilityRole="button"
        android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
        style={({ pressed }) => [styles.body, { opacity: pressed ? 0.85 : 1 }]}
        {...menuProps}
      >
        {body}
      </Pressable>
      {star}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    marginHorizontal: space.xxs,
    overflow: 'hidden',
  },
  body: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', padding: space.md },
  column: { flex: 1, minWidth: 0, marginLeft: space.md },
  name: { fontSize: fontSizes.lg, lineHeight: 20 },
  count: {
    marginTop: space.xs,
    fontSize: fontSizes.sm,
    lineHeight: 16,
    fontFamily: fontFamily(400),
  },
  play: { marginLeft: 10 },
});
