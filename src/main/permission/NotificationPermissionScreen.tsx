import { MaterialCommunityIcons, MaterialIcons } from '@/kit/views/icons';
import {
  type ComponentProps,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'zustand';

import { errorLogLine } from '@/lib/errors';
import { canRequestPermission, screenStatus } from '@/services/NotificationPermissionController';
import type { AppNotificationPermissionStatus } from '@/services/types';
import { type AppTheme, fontFamily, fontSizes, space, useAppTheme, withAlpha } from '@/kit/theme';
import { usePlatform } from '@/platform/PlatformContext';
import { DECORATIVE, MAIN_LANDMARK, PAGE_HEADING, subHeading } from '@/kit/views/accessibility';
import { useNotificationState } from '@/services/NotificationContext';
import { useReleaseLaunchScreen } from '../LaunchScreenRelease';

export const PERMISSION_TITLE = 'Notifications required';
export const PERMISSION_TEXT =
  'Tivra-Stream needs notification access to work. You will receive live match scores, breaking news, and highlight alerts.';
export const PERMISSION_DENIED_TEXT =
  'Permission was denied. Turn on notifications in Settings, then return to Tivra-Stream.';
export const ALLOW_LABEL = 'Allow notifications';
export const REQUESTING_LABEL = 'Requesting…';
export const SETTINGS_LABEL = 'Enable in Settings';
/** Shown when no settings page could be opened (a browser): how to allow it by hand. */
export const BROWSER_HELP_TITLE = 'Allow notifications for this site';
export const BROWSER_HELP_STEPS = [
  'Open the site settings: select the icon left of the address in the address bar (on a phone, open the browser menu, then "Site settings").',
  'Set "Notifications" to "Allow".',
  'Come back to this page: it lets you in as soon as notifications are allowed.',
] as const;

const CARD_MAX_WIDTH = 400;
const BUTTON_HEIGHT = 48;
const BELL_CIRCLE = 84;

/** The permission screen, wired to the permission holder. */
export function NotificationPermissionScreen() {
  useReleaseLaunchScreen();
  const { permission } = useNotificationState();
  const { debugLog } = usePlatform();
  const value = useStore(permission.store);
  const [requesting, setRequesting] = useState(false);
  const [settingsHelp, setSettingsHelp] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allow = useCallback(async () => {
    // A ref, not the state: two presses within one frame must still start one request.
    if (busy.current) return;
    busy.current = true;
    setRequesting(true);
    try {
      await permission.request();
    } catch (error) {
      debugLog.log(errorLogLine('Notification permission request failed: ', error));
    } finally {
      busy.current = false;
      if (mounted.current) setRequesting(false);
    }
  }, [permission, debugLog]);

  const openSettings = useCallback(async () => {
    let opened = false;
    try {
      opened = await permission.openSettings();
    } catch (error) {
      debugLog.log(errorLogLine('Opening the notification settings failed: ', error));
    }
    // Nothing could be opened (a browser cannot open its own settings): say how instead.
    if (!opened && mounted.current) setSettingsHelp(true);
  }, [permission, debugLog]);

  return (
    <NotificationPermissionView
      status={screenStatus(value)}
      requesting={requesting}
      settingsHelp={settingsHelp}
      onAllow={() => {
        allow().catch(() => undefined);
      }}
      onOpenSettings={() => {
        openSettings().catch(() => undefined);
      }}
    />
  );
}

type ViewProps = {
  readonly status: AppNotificationPermissionStatus;
  readonly requesting: boolean;
  /** Whether to show how to allow notifications by hand. */
  readonly settingsHelp?: boolean;
  readonly onAllow: () => void;
  readonly onOpenSettings: () => void;
};

/** The permission card: bell, title, text, two features, the buttons and the denial note. */
export function NotificationPermissionView({
  status,
  requesting,
  settingsHelp = false,
  onAllow,
  onOpenSettings,
}: ViewProps) {
  const theme = useAppTheme();
  const styles = makeStyles(theme);
  const { colors } = theme;
  const askable = canRequestPermission(status);
  const settingsButton = useRef<View>(null);
  // A refusal takes the Allow button away: focus, left on nothing, goes to the way that remains.
  useEffect(() => {
    if (askable || Platform.OS !== 'web') return;
    if (document.activeElement === document.body) {
      (settingsButton.current as unknown as HTMLElement | null)?.focus();
    }
  }, [askable]);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="permission.screen"
    >
      <View style={styles.card} {...MAIN_LANDMARK}>
        <View style={styles.bell}>
          <MaterialIcons name="notifications" size={40} color={colors.primary} {...DECORATIVE} />
        </View>
        <Text style={styles.title} {...PAGE_HEADING}>
          {PERMISSION_TITLE}
        </Text>
        <Text style={styles.text}>{PERMISSION_TEXT}</Text>
        <View style={styles.features}>
          <Feature
            theme={theme}
            icon={<MaterialCommunityIcons name="soccer-field" size={22} color={colors.primary} />}
            text="Live match scores & kick-off alerts"
          />
          <Feature
            theme={theme}
            icon={<MaterialIcons name="newspaper" size={22} color={colors.primary} />}
            text="Breaking news as it happens"
          />
        </View>
        {askable ? (
          <Pressable
            onPress={onAllow}
            disabled={requesting}
            accessibilityRole="button"
            accessibilityLabel={requesting ? REQUESTING_LABEL : ALLOW_LABEL}
            accessibilityState={{ disabled: requesting, busy: requesting }}
            testID="permission.allow"
            style={({ pressed }) => [
              styles.button,
              styles.primary,
              (pressed || requesting) && styles.primaryPressed,
            ]}
          >
            {requesting ? (
              <ActivityIndicator size="small" color={colors.onPrimary} />
            ) : (
              <ButtonIcon name="notifications-active" color={colors.onPrimary} />
            )}
            <Text style={[styles.label, { color: colors.onPrimary }]}>
              {requesting ? REQUESTING_LABEL : ALLOW_LABEL}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          ref={settingsButton}
          onPress={onOpenSettings}
          accessibilityRole="button"
          accessibilityLabel={SETTINGS_LABEL}
          testID="permission.settings"
          style={({ pressed }) => [
            styles.button,
            styles.secondary,
            pressed && styles.secondaryPressed,
          ]}
        >
          <ButtonIcon name="settings" color={colors.primary} />
          <Text style={[styles.label, { color: colors.primary }]}>{SETTINGS_LABEL}</Text>
        </Pressable>
        {askable ? null : (
          // Said at once when a request is refused.
          <Text style={styles.denied} testID="permission.denied" role="alert">
            {PERMISSION_DENIED_TEXT}
          </Text>
        )}
        {settingsHelp ? (
          <View
            style={styles.help}
            testID="permission.browserHelp"
            accessibilityLiveRegion="polite"
          >
            <Text style={styles.helpTitle} {...subHeading(2)}>
              {BROWSER_HELP_TITLE}
            </Text>
            {BROWSER_HELP_STEPS.map((step, i) => (
              <View key={i} style={styles.helpStep}>
                <Text style={styles.helpNumber}>{i + 1}</Text>
                <Text style={styles.helpText}>{step}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

function ButtonIcon({
  name,
  color,
}: {
  name: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
}) {
  return <MaterialIcons name={name} size={20} color={color} />;
}

function Feature({ theme, icon, text }: { theme: AppTheme; icon: ReactNode; text: string }) {
  const styles = makeStyles(theme);
  return (
    <View style={styles.feature}>
      {icon}
      <Text style={styles.featureText}>{text}</Text>
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  const { colors, text } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.pageBase },
    content: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.xl,
      paddingVertical: space.xxxl,
    },
    card: {
      ...theme.card,
      width: '100%',
      maxWidth: CARD_MAX_WIDTH,
      alignItems: 'center',
      paddingHorizontal: space.xxl,
      paddingTop: space.xxxl,
      paddingBottom: space.xxl,
    },
    bell: {
      width: BELL_CIRCLE,
      height: BELL_CIRCLE,
      borderRadius: BELL_CIRCLE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withAlpha(colors.primary, theme.dark ? 0.2 : 0.12),
    },
    title: {
      ...text.headlineSmall,
      fontFamily: fontFamily(700),
      marginTop: space.xl,
      textAlign: 'center',
    },
    text: {
      ...text.bodyMedium,
      color: colors.onSurfaceVariant,
      marginTop: space.sm,
      textAlign: 'center',
    },
    features: { alignSelf: 'stretch', marginTop: space.xl, gap: space.sm },
    feature: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: 14,
      paddingVertical: 10,
      borderRadius: 14,
      backgroundColor: withAlpha(colors.primary, theme.dark ? 0.1 : 0.06),
    },
    featureText: { ...text.bodyMedium, flex: 1 },
    button: {
      alignSelf: 'stretch',
      height: BUTTON_HEIGHT,
      borderRadius: BUTTON_HEIGHT / 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
    },
    primary: { marginTop: space.xxl, backgroundColor: colors.primary },
    primaryPressed: { opacity: 0.85 },
    secondary: {
      marginTop: space.md,
      borderWidth: 1,
      borderColor: colors.outline,
    },
    secondaryPressed: { backgroundColor: withAlpha(colors.primary, 0.08) },
    label: { ...text.labelLarge, fontFamily: fontFamily(600), fontSize: fontSizes.lg },
    help: {
      alignSelf: 'stretch',
      marginTop: space.lg,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: withAlpha(colors.primary, 0.28),
      backgroundColor: withAlpha(colors.primary, theme.dark ? 0.1 : 0.06),
      gap: space.sm,
    },
    helpTitle: { ...text.titleSmall, fontFamily: fontFamily(700) },
    helpStep: { flexDirection: 'row', gap: 10 },
    helpNumber: {
      ...text.bodySmall,
      width: 20,
      height: 20,
      borderRadius: 10,
      textAlign: 'center',
      lineHeight: 20,
      fontFamily: fontFamily(700),
      color: colors.onPrimary,
      backgroundColor: colors.primary,
      overflow: 'hidden',
    },
    helpText: { ...text.bodySmall, flex: 1, lineHeight: 19 },
    denied: {
      ...text.bodySmall,
      color: colors.onSurfaceVariant,
      marginTop: space.lg,
      textAlign: 'center',
    },
  });
}
