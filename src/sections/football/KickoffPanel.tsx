import { MaterialIcons } from '@/kit/views/icons';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFootballFeedOf } from '@/content/contentHooks';
import type { FootballMatch } from '@/content/FootballMatch';
import { useAppAddress } from '@/kit/links/AppAddressContext';
import { useShareLink } from '@/kit/links/useShareLink';
import { detailLocation } from '@/places';
import { fontFamily, fontSizes, radii, space, useAppTheme, withAlpha } from '@/kit/theme';
import { errorLogLine } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { useKickoffReminders } from '@/services/FollowingContext';
import { canRemind } from '@/services/reminders/reminderPlan';
import { matchCalendarEvent } from './matchCalendar';
import { type KickoffLine, kickoffLineOf, reminderButtonLabel } from './matchPage';
import { useTicker } from './useTicker';

// The distance is written in whole minutes: a few updates a minute keep it right.
const TICK_MS = 15_000;

/** What the panel under the hero shows; an action it cannot offer is left out. */
export type KickoffPanelProps = {
  readonly line: KickoffLine | undefined;
  /** The reminder's state and the button's spoken label, when a reminder can be set. */
  readonly reminder: { readonly set: boolean; readonly label: string } | undefined;
  readonly onToggleReminder: () => void;
  readonly onAddToCalendar: (() => void) | undefined;
  readonly onShare: (() => void) | undefined;
};

/** When the match starts, and the reminder, calendar and share actions, for this match. */
export function useKickoffPanel(match: FootballMatch): KickoffPanelProps {
  const platform = usePlatform();
  const { clock } = platform;
  const [openedAt] = useState(() => clock.now());
  const now = useTicker(clock, TICK_MS, match.kickoffTime !== undefined, openedAt);
  const { state, reminders } = useKickoffReminders();
  const id = match.id?.trim() ?? '';
  const address = useAppAddress(detailLocation('footballMatchDetail', id));
  const feedUrl = useFootballFeedOf(match);
  const calendarEvent = matchCalendarEvent(match, feedUrl, id !== '' ? address : undefined);
  const reminderSet = state.reminders.some((reminder) => reminder.matchId === id);
  const remindable = reminderSet || canRemind(match, now);
  const share = useShareLink();
  const log = (prefix: string) => (error: unknown) =>
    platform.debugLog.log(errorLogLine(prefix, error));

  const toggleReminder = () => {
    const work = reminderSet ? reminders.remove(id) : reminders.set(match).then(() => undefined);
    work.catch(log('Changing the kick-off reminder failed: '));
  };
  const addToCalendar = (event: NonNullable<typeof calendarEvent>) => {
    platform.calendar
      .addEvent(event)
      .then((added) => {
        if (!added) platform.debugLog.log('Adding the match to the calendar failed.');
      })
      .catch(log('Adding the match to the calendar failed: '));
  };

  return {
    line: kickoffLineOf(match, now),
    reminder: remindable
      ? { set: reminderSet, label: reminderButtonLabel(reminderSet, state.leadMinutes) }
      : undefined,
    onToggleReminder: toggleReminder,
    onAddToCalendar: calendarEvent ? () => addToCalendar(calendarEvent) : undefined,
    onShare: id !== '' && address ? () => share(address) : undefined,
  };
}

/** Under the hero: when the match starts, and the reminder, calendar and share actions. */
export function KickoffPanel({
  line,
  reminder,
  onToggleReminder,
  onAddToCalendar,
  onShare,
}: KickoffPanelProps) {
  const theme = useAppTheme();
  const actions = reminder !== undefined || onAddToCalendar !== undefined || onShare !== undefined;
  return (
    <View
      style={[styles.panel, (line !== undefined || actions) && styles.filled]}
      testID="football.match.kickoff"
    >
      {line ? (
        <Text
          style={[styles.line, { color: theme.colors.onSurface }]}
          accessibilityLabel={`Kick-off ${line.when}${line.distance ? `, ${line.distance}` : ''}`}
          testID="football.match.kickoffLine"
        >
          <Text style={styles.when}>{line.when}</Text>
          {line.distance ? (
            <Text style={{ color: theme.colors.onSurfaceVariant }}>{`  ${line.distance}`}</Text>
          ) : null}
        </Text>
      ) : null}
      {actions ? (
        <View style={styles.actions}>
          {reminder ? (
            <PanelButton
              icon={reminder.set ? 'alarm-on' : 'alarm-add'}
              text={reminder.set ? 'Reminder set' : 'Remind me'}
              label={reminder.label}
              selected={reminder.set}
              onPress={onToggleReminder}
              testID="football.match.remind"
            />
          ) : null}
          {onAddToCalendar ? (
            <PanelButton
              icon="event"
              text="Add to calendar"
              label="Add to calendar"
              onPress={onAddToCalendar}
              testID="football.match.calendar"
            />
          ) : null}
          {onShare ? (
            <PanelButton
              icon="share"
              text="Share"
              label="Share match"
              onPress={onShare}
              testID="football.match.share"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function PanelButton(props: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { primary, onSurface } = theme.colors;
  const selected = props.selected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={props.selected === undefined ? undefined : { selected }}
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: withAlpha(primary, 0.55),
          backgroundColor: withAlpha(primary, selected ? 0.22 : 0.08),
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      <MaterialIcons name={props.icon} size={18} color={selected ? primary : onSurface} />
      <Text style={[styles.buttonText, { color: onSurface }]}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: space.md, alignItems: 'center', gap: space.md },
  // The room under the panel's lines keeps what follows at its distance from them.
  filled: { paddingBottom: space.md },
  line: {
    fontSize: fontSizes.lg,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: fontFamily(500),
  },
  when: { fontFamily: fontFamily(700) },
  actions: { flexDirection: 'row', gap: space.md, justifyContent: 'center', flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  buttonText: { fontFamily: fontFamily(600), fontSize: fontSizes.base },
});
