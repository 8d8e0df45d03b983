import { MaterialIcons } from '@/kit/views/icons';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shareOutcomeText, useStatusNote } from '@/kit/views/StatusNote';

import { useFootballFeedOf } from '@/content/contentHooks';
import type { FootballMatch } from '@/content/FootballMatch';
import { useAppAddress } from '@/kit/links/AppAddressContext';
import { detailLocation } from '@/places';
import { fontFamily, fontSizes, radii, space, useAppTheme, withAlpha } from '@/kit/theme';
import { errorLogLine } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { useKickoffReminders } from '@/services/FollowingContext';
import { canRemind } from '@/services/reminders/reminderPlan';
import { matchCalendarEvent } from './matchCalendar';
import { kickoffLineOf, reminderButtonLabel } from './matchPage';
import { useTicker } from './useTicker';

// The distance is written in whole minutes: a few updates a minute keep it right.
const TICK_MS = 15_000;

/** Under the hero: when the match starts, and the reminder, calendar and share actions. */
export function KickoffPanel({ match }: { match: FootballMatch }) {
  const theme = useAppTheme();
  const platform = usePlatform();
  const { clock } = platform;
  const [openedAt] = useState(() => clock.now());
  const now = useTicker(clock, TICK_MS, match.kickoffTime !== undefined, openedAt);
  const { state, reminders } = useKickoffReminders();
  const id = match.id?.trim() ?? '';
  const address = useAppAddress(detailLocation('footballMatchDetail', id));
  const feedUrl = useFootballFeedOf(match);
  const calendarEvent = matchCalendarEvent(match, feedUrl, id !== '' ? address : undefined);
  const line = kickoffLineOf(match, now);
  const reminderSet = state.reminders.some((reminder) => reminder.matchId === id);
  const remindable = reminderSet || canRemind(match, now);
  const log = (prefix: string) => (error: unknown) =>
    platform.debugLog.log(errorLogLine(prefix, error));

  const toggleReminder = () => {
    const work = reminderSet ? reminders.remove(id) : reminders.set(match).then(() => undefined);
    work.catch(log('Changing the kick-off reminder failed: '));
  };
  const addToCalendar = () => {
    if (!calendarEvent) return;
    platform.calendar
      .addEvent(calendarEvent)
      .then((added) => {
        if (!added) platform.debugLog.log('Adding the match to the calendar failed.');
      })
      .catch(log('Adding the match to the calendar failed: '));
  };
  const { note, say } = useStatusNote('football.match.shareNote');
  const share = () => {
    if (!address) return;
    platform.shareSheet
      .shareText(address)
      .then((outcome) => {
        const text = shareOutcomeText(outcome);
        if (text) say(text);
      })
      .catch(log('Sharing failed: '));
  };

  return (
    <View style={styles.panel} testID="football.match.kickoff">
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
      {remindable || calendarEvent || (id !== '' && address) ? (
        <View style={styles.actions}>
          {remindable ? (
            <PanelButton
              icon={reminderSet ? 'alarm-on' : 'alarm-add'}
              text={reminderSet ? 'Reminder set' : 'Remind me'}
              label={reminderButtonLabel(reminderSet, state.leadMinutes)}
              selected={reminderSet}
              onPress={toggleReminder}
              testID="football.match.remind"
            />
          ) : null}
          {calendarEvent ? (
            <PanelButton
              icon="event"
              text="Add to calendar"
              label="Add to calendar"
              onPress={addToCalendar}
              testID="football.match.calendar"
            />
          ) : null}
          {id !== '' && address ? (
            <PanelButton
              icon="share"
              text="Share"
              label="Share match"
              onPress={share}
              testID="football.match.share"
            />
          ) : null}
        </View>
      ) : null}
      {note}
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
