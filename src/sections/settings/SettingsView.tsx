import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AccentColor, AccentPalette } from '@/kit/appearance/AccentPalette';
import type { ThemeMode } from '@/kit/appearance/ThemeModeSetting';
import { floatingBarTop } from '@/kit/frame';
import { fontFamily, fontSizes, rowTints, space, useAppTheme } from '@/kit/theme';
import { MAIN_LANDMARK, subHeading } from '@/kit/views/accessibility';
import { useInsets } from '@/kit/views/useInsets';
import { AccentPicker, ThemeModeSegments } from './AppearancePickers';
import { FollowingGroups, type FollowingGroupsProps } from './FollowingGroups';
import { NotificationRow } from './NotificationRow';
import { ActionRow, type IconName, SettingsGroup } from './SettingsGroup';
import { SettingsHeader } from './SettingsFrame';
import type { SocialButton } from './settingsLinks';
import { SocialButtons } from './SocialButtons';

/** Room left between the end of the list and the floating bar. */
const BAR_CLEARANCE = 32;
/** On a wide window the list keeps a phone's reading width, centred. */
const MAX_LIST_WIDTH = 600;

export type NotificationKind = 'matchLive' | 'highlights' | 'news';

/** A notification switch's state: its value, and whether a change of it is being saved. */
export type NotificationSwitch = { readonly value: boolean; readonly busy: boolean };

/** The kinds of push notification, in their order; without a colour a row takes the accent. */
const NOTIFICATION_ROWS: readonly {
  readonly kind: NotificationKind;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
  readonly color?: string;
}[] = [
  {
    kind: 'matchLive',
    title: 'Live matches',
    subtitle: 'Alerts when matches go live',
    icon: 'stadium',
  },
  {
    kind: 'highlights',
    title: 'Highlights',
    subtitle: 'New highlight videos',
    icon: 'smart-display',
    color: rowTints.highlights,
  },
  {
    kind: 'news',
    title: 'News',
    subtitle: 'Sport news updates',
    icon: 'newspaper',
    color: rowTints.news,
  },
];

export type SettingsViewProps = {
  readonly themeMode: ThemeMode;
  readonly onThemeMode: (mode: ThemeMode) => void;
  readonly accent: AccentColor;
  readonly onAccent: (color: AccentColor) => void;
  readonly notifications: Readonly<Record<NotificationKind, NotificationSwitch>>;
  readonly onNotification: (kind: NotificationKind, value: boolean) => void;
  readonly scoresHidden: boolean;
  readonly onScoresHidden: (hidden: boolean) => void;
  readonly following: FollowingGroupsProps;
  readonly onRate: () => void;
  readonly onShare: () => void;
  readonly onPolicy: () => void;
  readonly social: readonly SocialButton[];
  readonly onOpenLink: (link: string) => void;
};

/**
 * The Settings page: a top bar titled "Settings" that stays, over the list of appearance,
 * notification switches, app actions and social pages.
 */
export function SettingsView(props: SettingsViewProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const insets = useInsets();
  const heading = [styles.heading, { color: colors.onSurface }];
  const groupTitle = [styles.groupTitle, { color: colors.onSurfaceVariant }];

  return (
    <View style={styles.page} testID="settings.screen">
      <SettingsHeader />
      <ScrollView
        {...MAIN_LANDMARK}
        style={styles.scroll}
        contentContainerStyle={[
          styles.list,
          {
            paddingTop: 4,
            paddingBottom: floatingBarTop(insets.bottom) + BAR_CLEARANCE,
          },
        ]}
        testID="settings.list"
      >
        <View style={styles.column}>
          <Text style={heading} {...subHeading(2)}>
            Theme mode
          </Text>
          <ThemeModeSegments mode={props.themeMode} onSelect={props.onThemeMode} />

          <Text style={[heading, styles.sectionGap]} {...subHeading(2)}>
            Accent color
          </Text>
          <AccentPicker palette={AccentPalette} current={props.accent} onSelect={props.onAccent} />

          <Text style={groupTitle} {...subHeading(2)}>
            Notifications
          </Text>
          <SettingsGroup testID="settings.notifications">
            {NOTIFICATION_ROWS.map((row) => (
              <NotificationRow
                key={row.kind}
                title={row.title}
                subtitle={row.subtitle}
                icon={row.icon}
                color={row.color ?? colors.primary}
                value={props.notifications[row.kind].value}
                busy={props.notifications[row.kind].busy}
                onChange={(value) => props.onNotification(row.kind, value)}
                testID={`settings.notifications.${row.kind}`}
              />
            ))}
          </SettingsGroup>

          <Text style={groupTitle} {...subHeading(2)}>
            Scores
          </Text>
          <SettingsGroup testID="settings.scores">
            <NotificationRow
              title="Hide scores"
              subtitle="Scores stay hidden until you tap to show one"
              icon="visibility-off"
              color={rowTints.slate}
              value={props.scoresHidden}
              busy={false}
              onChange={props.onScoresHidden}
              testID="settings.scores.hide"
            />
          </SettingsGroup>

          <FollowingGroups titleStyle={groupTitle} {...props.following} />

          <View style={styles.sectionGap}>
            <SettingsGroup testID="settings.actions">
              <ActionRow
                title="Rate this App"
                icon="star"
                color={rowTints.rate}
                onPress={props.onRate}
                testID="settings.actions.rate"
              />
              <ActionRow
                title="Share App"
                icon="share"
                color={rowTints.share}
                onPress={props.onShare}
                testID="settings.actions.share"
              />
              <ActionRow
                title="Privacy Policy"
                icon="description"
                color={rowTints.slate}
                onPress={props.onPolicy}
                testID="settings.actions.policy"
              />
            </SettingsGroup>
          </View>

          {props.social.length > 0 ? (
            <SocialButtons buttons={props.social} onOpen={props.onOpenLink} />
          ) : null}
          {/* Inert, so it never covers the edge of the social buttons' pointer areas. */}
          <View style={styles.end} pointerEvents="none" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  list: { paddingHorizontal: space.lg },
  column: { width: '100%', maxWidth: MAX_LIST_WIDTH, alignSelf: 'center' },
  heading: {
    fontFamily: fontFamily(600),
    fontSize: fontSizes.xl,
    lineHeight: 22,
    marginBottom: space.sm,
  },
  sectionGap: { marginTop: space.xl },
  groupTitle: {
    fontFamily: fontFamily(500),
    fontSize: fontSizes.md,
    lineHeight: 18,
    marginTop: space.xl,
    marginLeft: space.xs,
    marginBottom: space.sm,
  },
  end: { height: 12 },
});
