import { errorLogLine } from '@/lib/errors';
import {
  useAccentColor,
  useAppearanceSettings,
  useScoresHidden,
  useThemeMode,
} from '@/kit/appearance/AppearanceContext';
import { setAccentColor, setThemeMode } from '@/kit/appearance/AppearanceSettings';
import { useLiveConfig } from '@/config/ConfigContext';
import { useOpenExternalLink, useShareLink } from '@/kit/links';
import { useNotificationSettings } from '@/services/NotificationContext';
import type { NotificationSettingsController } from '@/services/NotificationSettingsController';
import { usePlatform } from '@/platform/PlatformContext';
import { socialButtons, storeLink } from './settingsLinks';
import { SettingsView, type NotificationKind } from './SettingsView';
import { useStorePageUrl } from './StorePageContext';
import { useFollowingGroups } from './useFollowingGroups';

const SET_NOTIFICATION: Record<
  NotificationKind,
  (controller: NotificationSettingsController, value: boolean) => Promise<void>
> = {
  matchLive: (controller, value) => controller.setMatchLive(value),
  highlights: (controller, value) => controller.setHighlights(value),
  news: (controller, value) => controller.setNews(value),
};

/** The Settings page, wired to the app's settings, configuration and links. */
export function SettingsScreen() {
  const platform = usePlatform();
  const appearance = useAppearanceSettings();
  const themeMode = useThemeMode();
  const accent = useAccentColor();
  const scoresHidden = useScoresHidden();
  const { settings, controller } = useNotificationSettings();
  const config = useLiveConfig();
  const storePageUrl = useStorePageUrl();
  const openLink = useOpenExternalLink();
  const following = useFollowingGroups();
  const shareLink = useShareLink();

  const log = (prefix: string) => (error: unknown) =>
    platform.debugLog.log(errorLogLine(prefix, error));
  const open = (link: string) => {
    openLink(link).catch(log('Opening a link failed: '));
  };
  const store = storeLink(config, storePageUrl);
  const share = () => shareLink(store);

  return (
    <SettingsView
      themeMode={themeMode}
      onThemeMode={(mode) => setThemeMode(appearance, mode)}
      accent={accent}
      onAccent={(color) => setAccentColor(appearance, color)}
      notifications={{
        matchLive: { value: settings.matchLive, busy: settings.savingMatchLive },
        highlights: { value: settings.highlights, busy: settings.savingHighlights },
        news: { value: settings.news, busy: settings.savingNews },
      }}
      onNotification={(kind, value) => {
        SET_NOTIFICATION[kind](controller, value).catch(log('Notification setting failed: '));
      }}
      scoresHidden={scoresHidden}
      onScoresHidden={(hidden) => appearance.scores.setHidden(hidden)}
      following={following}
      onRate={() => open(store)}
      onShare={share}
      onPolicy={() => open(config?.social.policy ?? '')}
      social={socialButtons(config?.social)}
      onOpenLink={open}
    />
  );
}
