import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLiveConfig } from '@/config/ConfigContext';
import { useChannelsBySource } from '@/content';
import { fontFamily, radii, space, useAppTheme, withAlpha } from '@/kit/theme';
import { rovingTabStop } from '@/kit/views/accessibility';
import { formatKickoffLine } from '@/lib/kickoffLine';
import { usePlatform } from '@/platform/PlatformContext';
import { channelKey, type FavouriteChannel } from '@/services/favourites/FavouriteChannels';
import {
  useFavouriteChannels,
  useFavouriteTeams,
  useKickoffReminders,
} from '@/services/FollowingContext';
import { LEAD_MINUTES, type LeadMinutes } from '@/services/reminders/reminderPlan';
import { IconTile, rowStyles, SettingsGroup } from './SettingsGroup';

const STAR_COLOUR = '#FFA000';
const ALARM_COLOUR = '#E53935';
const CHANNEL_COLOUR = '#1E88E5';
export const NOT_IN_FEED = 'not in the current feed';

/**
 * "My teams", "My channels" and "Kick-off reminders": each shown only once the user has
 * starred or set one.
 */
export function FollowingGroups({ titleStyle }: { titleStyle: object }) {
  const { state: teams, favourites } = useFavouriteTeams();
  const { state: kickoffs, reminders } = useKickoffReminders();
  const { clock } = usePlatform();
  const now = clock.now();
  return (
    <>
      {teams.names.length > 0 ? (
        <>
          <Text style={titleStyle} accessibilityRole="header">
            My teams
          </Text>
          <SettingsGroup testID="settings.myTeams">
            {teams.names.map((name) => (
              <RemovableRow
                key={name}
                icon="star"
                color={STAR_COLOUR}
                title={name}
                removeLabel={`Remove ${name} from my teams`}
                onRemove={() => {
                  favourites.remove(name).catch(() => undefined);
                }}
              />
            ))}
          </SettingsGroup>
        </>
      ) : null}
      <MyChannels titleStyle={titleStyle} />
      {kickoffs.reminders.length > 0 ? (
        <>
          <Text style={titleStyle} accessibilityRole="header">
            Kick-off reminders
          </Text>
          <SettingsGroup testID="settings.reminders">
            <LeadChoice
              lead={kickoffs.leadMinutes}
              onSelect={(lead) => {
                reminders.setLeadMinutes(lead).catch(() => undefined);
              }}
            />
            {kickoffs.reminders.map((reminder) => (
              <RemovableRow
                key={reminder.matchId}
                icon="alarm"
                color={ALARM_COLOUR}
                title={reminder.title}
                subtitle={formatKickoffLine(reminder.kickoff, {}, now)}
                removeLabel={`Remove the reminder for ${reminder.title}`}
                onRemove={() => {
                  reminders.remove(reminder.matchId).catch(() => undefined);
                }}
              />
            ))}
          </SettingsGroup>
        </>
      ) : null}
    </>
  );
}

/** The followed channels, by source; one its loaded feed no longer holds says so. */
function MyChannels({ titleStyle }: { titleStyle: object }) {
  const { state } = useFavouriteChannels();
  const configured = useLiveConfig()?.television ?? [];
  if (state.channels.length === 0) return null;
  const bySource = new Map<string, FavouriteChannel[]>();
  for (const channel of state.channels) {
    bySource.set(channel.source, [...(bySource.get(channel.source) ?? []), channel]);
  }
  return (
    <>
      <Text style={titleStyle} accessibilityRole="header">
        My channels
      </Text>
      <SettingsGroup testID="settings.myChannels">
        {[...bySource].map(([source, channels]) =>
          configured.some((known) => known.url === source) ? (
            <SourceChannels key={source} source={source} channels={channels} />
          ) : (
            <ChannelRows key={source} channels={channels} present={() => false} />
          ),
        )}
      </SettingsGroup>
    </>
  );
}

function SourceChannels({
  source,
  channels,
}: {
  source: string;
  channels: readonly FavouriteChannel[];
}) {
  const { state } = useChannelsBySource(source);
  const keys =
    state.status === 'data' ? new Set(state.data.map((channel) => channelKey(channel))) : undefined;
  // Until the feed is in, nothing is said about what it holds.
  return <ChannelRows channels={channels} present={(key) => keys?.has(key) ?? true} />;
}

function ChannelRows({
  channels,
  present,
}: {
  channels: readonly FavouriteChannel[];
  present: (key: string) => boolean;
}) {
  const { channels: followed } = useFavouriteChannels();
  return channels.map((channel) => {
    const name = channel.name === '' ? 'Channel' : channel.name;
    return (
      <RemovableRow
        key={`${channel.source} ${channel.channel}`}
        icon="live-tv"
        color={CHANNEL_COLOUR}
        title={name}
        subtitle={present(channel.channel) ? undefined : NOT_IN_FEED}
        removeLabel={`Remove ${name} from my channels`}
        onRemove={() => {
          followed.remove(channel.source, channel.channel).catch(() => undefined);
        }}
      />
    );
  });
}

function RemovableRow(props: {
  icon: 'star' | 'alarm' | 'live-tv';
  color: string;
  title: string;
  subtitle?: string;
  removeLabel: string;
  onRemove: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <IconTile icon={props.icon} color={props.color} />
      <View style={styles.texts}>
        <Text style={[rowStyles.title, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {props.title}
        </Text>
        {props.subtitle ? (
          <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.removeLabel}
        onPress={props.onRemove}
        hitSlop={8}
        style={({ pressed }) => [
          styles.remove,
          pressed && { backgroundColor: withAlpha(theme.colors.onSurface, 0.08) },
        ]}
      >
        <MaterialIcons name="close" size={20} color={theme.colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

function LeadChoice({
  lead,
  onSelect,
}: {
  lead: LeadMinutes;
  onSelect: (lead: LeadMinutes) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.leadTitle, { color: colors.onSurface }]}>Remind me before kick-off</Text>
      <View
        style={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel="Remind me before kick-off"
      >
        {LEAD_MINUTES.map((minutes) => {
          const selected = minutes === lead;
          return (
            <Pressable
              key={minutes}
              accessibilityRole="radio"
              accessibilityLabel={`${minutes} minutes`}
              aria-checked={selected}
              {...rovingTabStop(selected)}
              onPress={() => onSelect(minutes)}
              testID={`settings.reminders.lead.${minutes}`}
              style={[
                styles.chip,
                { borderColor: colors.outline },
                selected && {
                  backgroundColor: colors.secondaryContainer,
                  borderColor: colors.secondaryContainer,
                },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  { color: selected ? colors.onSecondaryContainer : colors.onSurface },
                ]}
              >
                {`${minutes} min`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: space.md,
  },
  texts: { flex: 1, minWidth: 0 },
  subtitle: {
    fontSize: 13,
    lineHeight: 13 * 1.25,
    marginTop: space.xxs,
    fontFamily: fontFamily(400),
  },
  remove: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leadTitle: { flex: 1, minWidth: 160, fontFamily: fontFamily(600), fontSize: 15 },
  chips: { flexDirection: 'row', gap: space.sm },
  chip: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  chipText: { fontFamily: fontFamily(600), fontSize: 13 },
});
