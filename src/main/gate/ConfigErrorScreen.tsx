import { MaterialCommunityIcons } from '@/kit/views/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MAIN_LANDMARK, PAGE_HEADING } from '@/kit/views/accessibility';

import { errorLogLine } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { fontFamily, useAppTheme, withAlpha, radii, space } from '@/kit/theme';
import { useReleaseLaunchScreen } from '../LaunchScreenRelease';

export const NO_SAVED_CONFIG = 'No saved configuration was found on this device.';

type Props = {
  readonly message: string;
  /** Says that no saved configuration was found: only when start-up read it and found none. */
  readonly noSavedConfig: boolean;
  /** Resolves when the retry has settled; its failure reaches the card through the state. */
  readonly onRetry: () => Promise<void>;
};

/** The full-screen card shown when no configuration could be obtained; back does nothing. */
export function ConfigErrorScreen({ message, noSavedConfig, onRetry }: Props) {
  useReleaseLaunchScreen();
  const theme = useAppTheme();
  const platform = usePlatform();
  const insets = useSafeAreaInsets();
  const [retrying, setRetrying] = useState(false);
  const retryingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = platform.systemChrome.subscribeBackPress(() => true);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [platform]);

  const retry = async () => {
    if (retryingRef.current) return;
    retryingRef.current = true;
    setRetrying(true);
    try {
      await onRetry();
    } catch (error) {
      platform.debugLog.log(errorLogLine('Configuration retry failed: ', error));
    } finally {
      retryingRef.current = false;
      if (mounted.current) setRetrying(false);
    }
  };

  const { colors, dark } = theme;
  const card = {
    backgroundColor: dark ? withAlpha(colors.surface, 0.92) : theme.card.backgroundColor,
    borderColor: withAlpha(colors.onSurface, dark ? 0.12 : 0.08),
    ...(dark
      ? {}
      : {
          shadowColor: colors.error,
          shadowOpacity: 0.08,
          shadowRadius: 24,
          shadowOffset: { width: 0, height: 12 },
        }),
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left + 24,
          paddingRight: insets.right + 24,
        },
      ]}
      testID="gate.error"
      {...MAIN_LANDMARK}
    >
      <View style={[styles.card, card]}>
        <View style={[styles.badge, { backgroundColor: withAlpha(colors.error, 0.12) }]}>
          <MaterialCommunityIcons name="wifi-off" size={36} color={colors.error} />
        </View>
        <Text
          {...PAGE_HEADING}
          style={[theme.text.titleLarge, styles.title, { fontFamily: fontFamily(700) }]}
        >
          Could not load configuration
        </Text>
        <Text
          testID="app.config.error"
          style={[
            theme.text.bodyMedium,
            styles.centred,
            styles.message,
            { color: colors.onSurfaceVariant, lineHeight: theme.text.bodyMedium.fontSize * 1.45 },
          ]}
        >
          {message}
        </Text>
        {noSavedConfig ? (
          <Text
            style={[
              theme.text.bodySmall,
              styles.centred,
              styles.hint,
              { color: withAlpha(colors.onSurfaceVariant, 0.85) },
            ]}
          >
            {NO_SAVED_CONFIG}
          </Text>
        ) : null}
        <Pressable
          role="button"
          aria-label={retrying ? 'Retrying…' : 'Try again'}
          aria-disabled={retrying}
          disabled={retrying}
          onPress={() => {
            retry().catch(() => undefined); // logged inside
          }}
          testID="gate.retry"
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor: retrying ? withAlpha(colors.primary, 0.7) : colors.primary,
              opacity: pressed ? 0.85 : 1,
            },
          ]}
        >
          {retrying ? (
            <ActivityIndicator size={18} color={colors.onPrimary} />
          ) : (
            <MaterialCommunityIcons name="refresh" size={18} color={colors.onPrimary} />
          )}
          <Text
            style={[
              theme.text.labelLarge,
              { color: colors.onPrimary, fontFamily: fontFamily(600) },
            ]}
          >
            {retrying ? 'Retrying…' : 'Try again'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    borderRadius: radii.xl,
    borderWidth: 1,
    paddingHorizontal: space.xxl,
    paddingTop: 28,
    paddingBottom: space.xxl,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: space.xl, textAlign: 'center' },
  centred: { textAlign: 'center' },
  message: { marginTop: space.md },
  hint: { marginTop: space.sm },
  button: {
    marginTop: space.xxl,
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radii.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
});
