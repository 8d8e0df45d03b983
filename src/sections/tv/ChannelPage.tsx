import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLiveConfig } from '@/config/ConfigContext';
import { type FoundChannel, useChannelByAddress } from '@/content/contentHooks';
import { useAppAddress } from '@/kit/links/AppAddressContext';
import { SharePill } from '@/kit/links/SharePill';
import { useShareLink } from '@/kit/links/useShareLink';
import { usePageFocused, usePageTitle } from '@/kit/navigation/navigation';
import { fontFamily, fontSizes, radii, shades, space, themed, useAppTheme } from '@/kit/theme';
import { HEADER_LANDMARK, MAIN_LANDMARK, PAGE_HEADING } from '@/kit/views/accessibility';
import { LookupStates } from '@/kit/views/LookupStates';
import { RemoteLogo } from '@/kit/views/RemoteLogo';
import { RoundBackButton } from '@/kit/views/RoundBackButton';
import { useInsets } from '@/kit/views/useInsets';
import { useFavouriteChannels } from '@/services/FollowingContext';
import { channelLocation, MAX_CHANNEL_KEY } from './channelAddress';
import { channelName, FollowStar } from './ChannelTile';
import { streamCountText } from './channelTile';
import { useChannelPlayback } from './useChannelPlayback';

export const CHANNEL_NOT_FOUND = 'Channel not found. It may have left the TV feed.';

/** A channel reached by its address: looked up in its TV source, then shown with "Watch". */
export function ChannelByAddressPage({ id, source }: { id: string; source?: string }) {
  const key = id.length > MAX_CHANNEL_KEY ? '' : id;
  return (
    <LookupStates
      entry={useChannelByAddress(source, key)}
      loadingCaption="Loading channels…"
      loadingIcon="television"
      notFoundMessage={CHANNEL_NOT_FOUND}
      notFoundIcon="live-tv"
      testID="tv.channel"
    >
      {(found) => <ChannelPage found={found} />}
    </LookupStates>
  );
}

/** The channel's page: its logo and name, the star and "Share" in its bar, and "Watch". */
export function ChannelPage({ found }: { found: FoundChannel }) {
  const { channel, source } = found;
  const theme = useAppTheme();
  const insets = useInsets();
  const name = channelName(channel);
  usePageTitle(name);
  const sourceName = useLiveConfig()?.television.find((known) => known.url === source)?.name;
  const location = channelLocation(channel, sourceName);
  const address = useAppAddress(location ?? '');
  const share = useShareLink();
  const { channels: followed } = useFavouriteChannels();
  const isFollowed = followed.isFavourite(source, channel);
  const onScreen = usePageFocused();
  const play = useChannelPlayback(onScreen, source);
  const count = streamCountText(channel);
  return (
    <View style={styles.page} testID="tv.channel.page">
      <View style={[styles.bar, { marginTop: insets.top }]} {...HEADER_LANDMARK}>
        <RoundBackButton testID="tv.channel.back" />
        <View style={styles.barActions}>
          <FollowStar
            name={name}
            followed={isFollowed}
            onToggle={() => {
              followed.toggle(source, channel).catch(() => undefined);
            }}
            color={theme.colors.onSurface}
            testID="tv.channel.star"
          />
        </View>
      </View>
      <ScrollView
        {...MAIN_LANDMARK}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.xl }]}
      >
        <View style={styles.head}>
          <RemoteLogo
            url={channel.logo}
            width={160}
            height={120}
            radius={12}
            contentFit="cover"
            logoScale={0.5}
          />
          <Text
            {...PAGE_HEADING}
            style={[styles.name, { color: theme.colors.onSurface }]}
            testID="tv.channel.name"
          >
            {name}
          </Text>
          {count ? (
            <Text style={[styles.count, { color: theme.colors.onSurfaceVariant }]}>{count}</Text>
          ) : null}
        </View>
        <View style={styles.actions}>
          {channel.hasPlayableLink ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Watch ${name}`}
              onPress={() => {
                play(channel).catch(() => undefined);
              }}
              testID="tv.channel.watch"
              style={({ pressed }) => [
                styles.watch,
                { backgroundColor: theme.colors.primary },
                pressed && { opacity: 0.8 },
              ]}
            >
              <MaterialIcons name="play-arrow" size={22} color={theme.colors.onPrimary} />
              <Text style={[styles.watchText, { color: theme.colors.onPrimary }]}>Watch</Text>
            </Pressable>
          ) : (
            <Text style={{ color: theme.colors.onSurfaceVariant }}>No streams available</Text>
          )}
          {address ? (
            <SharePill
              label="Share channel"
              onPress={() => share(address)}
              testID="tv.channel.share"
            />
          ) : null}
        </View>
        {channel.description ? (
          <Text
            style={[
              styles.description,
              {
                color: theme.colors.onSurface,
                backgroundColor: themed(shades.glass, theme.dark),
              },
            ]}
          >
            {channel.description}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barActions: { marginLeft: 'auto', marginRight: space.md },
  body: { paddingHorizontal: space.lg, alignItems: 'center', gap: space.lg },
  head: { alignItems: 'center', gap: space.sm, marginTop: space.md },
  name: {
    fontFamily: fontFamily(700),
    fontSize: fontSizes.title,
    lineHeight: 28,
    textAlign: 'center',
  },
  count: { fontSize: fontSizes.md, fontFamily: fontFamily(500) },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radii.pill,
    paddingHorizontal: space.xl,
    paddingVertical: 10,
  },
  watchText: { fontFamily: fontFamily(700), fontSize: fontSizes.lg },
  description: {
    width: '100%',
    maxWidth: 640,
    borderRadius: 10,
    padding: space.md,
    fontSize: fontSizes.lg,
    lineHeight: 22,
    fontFamily: fontFamily(400),
  },
});
