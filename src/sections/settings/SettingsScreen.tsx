import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorLogLine } from '@/lib/errors';
import { AccentPalette } from '@/kit/appearance/AccentPalette';
import {
  useAccentColor,
  useAppearanceSettings,
  useScoresHidden,
  useThemeMode,
} from '@/kit/appearance/AppearanceContext';
import { setAccentColor, setThemeMode } from '@/kit/appearance/AppearanceSettings';
import { useLiveConfig } from '@/config/ConfigContext';
import { floatingBarTop } from '@/kit/frame';
import { useOpenExternalLink } from '@/kit/links';
import { useNotificationSettings } from '@/services/NotificationContext';
import { usePlatform } from '@/platform/PlatformContext';
import { fontFamily, useAppTheme, space } from '@/kit/theme';
import { MAIN_LANDMARK, subHeading } from '@/kit/views/accessibility';
import { useInsets } from '@/kit/views/useInsets';
import { AccentPicker, ThemeModeSegments } from './AppearancePickers';
import { FollowingGroups } from './FollowingGroups';
import { NotificationRow } from './NotificationRow';
import { shareOutcomeText, useStatusNote } from '@/kit/views/StatusNote';
import { ActionRow, SettingsGroup } from './SettingsGroup';
import { SettingsHeader } from './SettingsFrame';
import { socialButtons, storeLink } from './settingsLinks';
import { SocialButtons } from './SocialButtons';
import { useStorePageUrl } from './StorePageContext';

/** Room left between the end of the list and the floating bar. */
const BAR_CLEARANCE = 32;
/** On a wide window the list keeps a phone's reading width, centred. */
const MAX_LIST_WIDTH = 600;

/**
 * The Settings page: a top bar titled "Settings" that stays, over the list of appearance,
 * notification switches, app actions and social pages.
 */
export function SettingsScreen() {
  return (
    <View style={styles.page} testID="settings.screen">
      <SettingsHeader />
      <SettingsList />
    </View>
  );
}

function SettingsList() {
  const theme = useAppTheme();
  const { colors } = theme;
  const insets = useInsets();
  const platform = usePlatform();
  const appearance = useAppearanceSettings();
  const themeMode = useThemeMode();
  const accent = useAccentColor();
  const scoresHidden = useScoresHidden();
  const { settings, controller } = useNotificationSettings();
  const config = useLiveConfig();
  const storePageUrl = useStorePageUrl();
  const openLink = useOpenExternalLink();

  const log = (prefix: string) => (error: unknown) =>
    platform.debugLog.log(errorLogLine(prefix, error));
  const open = (link: string) => {
    openLink(link).catch(log('Opening a link failed: '));
  };
  const store = storeLink(config, storePageUrl);
  const { note: shareNote, say } = useStatusNote('settings.actions.shareNote');
  const share = () => {
    platform.shareSheet
      .shareText(store)
      .then((outcome) => {
        const text = shareOutcomeText(outcome);
        if (text) say(text);
      })
      .catch(log('Sharing failed: '));
  };
  const change = (set: (value: boolean) => Promise<void>) => (value: boolean) => {
    set(value).catch(log('Notification setting failed: '));
  };
  const social = socialButtons(config?.social);
  const heading = [styles.heading, { color: colors.onSurface }];

  return (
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
        <ThemeModeSegments mode={themeMode} onSelect={(mode) => setThemeMode(appearance, mode)} />

        <Text style={[heading, styles.sectionGap]} {...subHeading(2)}>
          Accent color
        </Text>
        <AccentPicker
          palette={AccentPalette}
          current={accent}
          onSelect={(color) => setAccentColor(appearance, color)}
        />

        <Text style={[styles.groupTitle, { color: colors.onSurfaceVariant }]} {...subHeading(2)}>
          Notifications
        </Text>
        <SettingsGroup testID="settings.notifications">
          <NotificationRow
            title="Live matches"
            subtitle="Alerts when matches go live"
            icon="stadium"
            color={colors.primary}
            value={settings.matchLive}
            busy={settings.savingMatchLive}
            onChange={change((v) => controller.setMatchLive(v))}
            testID="settings.notifications.matchLive"
          />
          <NotificationRow
            title="Highlights"
            subtitle="New highlight videos"
            icon="smart-display"
            color="#AF52DE"
            value={settings.highlights}
            busy={settings.savingHighlights}
            onChange={change((v) => controller.setHighlights(v))}
            testID="settings.notifications.highlights"
          />
          <NotificationRow
            title="News"
            subtitle="Sport news updates"
            icon="newspaper"
            color="#007AFF"
            value={settings.news}
            busy={settings.savingNews}
            onChange={change((v) => controller.setNews(v))}
            testID="settings.notifications.news"
          />
        </SettingsGroup>

        <Text style={[styles.groupTitle, { color: colors.onSurfaceVariant }]} {...subHeading(2)}>
          Scores
        </Text>
        <SettingsGroup testID="settings.scores">
          <NotificationRow
            title="Hide scores"
            subtitle="Scores stay hidden until you tap to show one"
            icon="visibility-off"
            color="#546E7A"
            value={scoresHidden}
            busy={false}
            onChange={(hidden) => appearance.scores.setHidden(hidden)}
            testID="settings.scores.hide"
          />
        </SettingsGroup>

        <FollowingGroups titleStyle={[styles.groupTitle, { color: colors.onSurfaceVariant }]} />

        <View style={styles.sectionGap}>
          <SettingsGroup testID="settings.actions">
            <ActionRow
              title="Rate this App"
              icon="star"
              color="#FFA000"
              onPress={() => open(store)}
              testID="settings.actions.rate"
            />
            <ActionRow
              title="Share App"
              icon="share"
              color="#43A047"
              onPress={share}
              testID="settings.actions.share"
            />
            <ActionRow
              title="Privacy Policy"
              icon="description"
              color="#546E7A"
              onPress={() => open(config?.social.policy ?? '')}
              testID="settings.actions.policy"
            />
          </SettingsGroup>
          {shareNote}
        </View>

        {social.length > 0 ? <SocialButtons buttons={social} onOpen={open} /> : null}
        {/* Inert, so it never covers the edge of the social buttons' pointer areas. */}
        <View style={styles.end} pointerEvents="none" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  list: { paddingHorizontal: space.lg },
  column: { width: '100%', maxWidth: MAX_LIST_WIDTH, alignSelf: 'center' },
  heading: { fontFamily: fontFamily(600), fontSize: 16, lineHeight: 22, marginBottom: space.sm },
  sectionGap: { marginTop: space.xl },
  groupTitle: {
    fontFamily: fontFamily(500),
    fontSize: 13,
    lineHeight: 18,
    marginTop: space.xl,
    marginLeft: space.xs,
    marginBottom: space.sm,
  },
  end: { height: 12 },
});
