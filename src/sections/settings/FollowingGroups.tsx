import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  fontFamily,
  fontSizes,
  palette,
  radii,
  rowTints,
  space,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { rovingTabStop } from '@/kit/views/accessibility';
import { LEAD_MINUTES, type LeadMinutes } from '@/services/reminders/reminderPlan';
import { IconTile, rowStyles, SettingsGroup } from './SettingsGroup';

export const NOT_IN_FEED = 'not in the current feed';

/** A followed channel as its row shows it. */
export type FollowedChannelRow = {
  readonly source: string;
  readonly channel: string;
  readonly name: string;
  /** False once its loaded feed no longer holds it. */
  readonly inFeed: boolean;
};

/** A kick-off reminder as its row shows it. */
export type ReminderRow = {
  readonly matchId: string;
  readonly title: string;
  readonly kickoffLine: string;
};

export type FollowingGroupsProps = {
  readonly teams: readonly string[];
  readonly channels: readonly FollowedChannelRow[];
  readonly reminders: readonly ReminderRow[];
  readonly lead: LeadMinutes;
  readonly onRemoveTeam: (name: string) => void;
  readonly onRemoveChannel: (row: FollowedChannelRow) => void;
  readonly onRemoveReminder: (matchId: string) => void;
  readonly onLead: (lead: LeadMinutes) => void;
};

/**
 * "My teams", "My channels" and "Kick-off reminders": each shown only once the user has
 * starred or set one.
 */
export function FollowingGroups({
  titleStyle,
  ...props
}: FollowingGroupsProps & { titleStyle: StyleProp<TextStyle> }) {
  return (
    <>
      {props.teams.length > 0 ? (
        <>
          <Text style={titleStyle} accessibilityRole="header">
            My teams
          </Text>
          <SettingsGroup testID="settings.myTeams">
            {props.teams.map((name) => (
              <RemovableRow
                key={name}
                icon="star"
                color={palette.star}
                title={name}
                removeLabel={`Remove ${name} from my teams`}
                onRemove={() => props.onRemoveTeam(name)}
              />
            ))}
          </SettingsGroup>
        </>
      ) : null}
      {props.channels.length > 0 ? (
        <>
          <Text style={titleStyle} accessibilityRole="header">
            My channels
          </Text>
          <SettingsGroup testID="settings.myChannels">
            {props.channels.map((row) => (
              <RemovableRow
                key={`${row.source} ${row.channel}`}
                icon="live-tv"
                color={rowTints.channel}
                title={row.name}
                subtitle={row.inFeed ? undefined : NOT_IN_FEED}
                removeLabel={`Remove ${row.name} from my channels`}
                onRemove={() => props.onRemoveChannel(row)}
              />
            ))}
          </SettingsGroup>
        </>
      ) : null}
      {props.reminders.length > 0 ? (
        <>
          <Text style={titleStyle} accessibilityRole="header">
            Kick-off reminders
          </Text>
          <SettingsGroup testID="settings.reminders">
            <LeadChoice lead={props.lead} onSelect={props.onLead} />
            {props.reminders.map((reminder) => (
              <RemovableRow
                key={reminder.matchId}
                icon="alarm"
                color={rowTints.reminder}
                title={reminder.title}
                subtitle={reminder.kickoffLine}
                removeLabel={`Remove the reminder for ${reminder.title}`}
                onRemove={() => props.onRemoveReminder(reminder.matchId)}
              />
            ))}
          </SettingsGroup>
        </>
      ) : null}
    </>
  );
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
    fontSize: fontSizes.md,
    lineHeight: fontSizes.md * 1.25,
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
  leadTitle: { flex: 1, minWidth: 160, fontFamily: fontFamily(600), fontSize: fontSizes.lg },
  chips: { flexDirection: 'row', gap: space.sm },
  chip: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  chipText: { fontFamily: fontFamily(600), fontSize: fontSizes.md },
});
