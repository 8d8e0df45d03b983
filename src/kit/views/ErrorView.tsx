import { MaterialIcons } from './icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, withAlpha, radii, space } from '@/kit/theme';
import { PAGE_HEADING } from './accessibility';

export type ErrorTone = 'error' | 'neutral';

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * A centred card with an icon, the message and a "Try again" button.
 * Props: `message` (shown as is), `onRetry` (without it there is no button: for a failure
 * that trying again cannot mend), `tone` ("error" for load failures, the
 * default; "neutral" for not-found messages), optional `icon` (a MaterialIcons name; the
 * default is a no-connection icon for errors and an info icon for neutral), `pageHeading` (the
 * message is the page's first-level heading: the card is all the page shows), `testID`.
 */
export function ErrorView({
  message,
  onRetry,
  tone = 'error',
  icon,
  pageHeading = false,
  testID,
}: {
  message: string;
  onRetry?: () => void;
  tone?: ErrorTone;
  icon?: IconName;
  pageHeading?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const accent = tone === 'error' ? theme.colors.error : theme.colors.primary;
  const glyph: IconName = icon ?? (tone === 'error' ? 'wifi-off' : 'info-outline');
  return (
    <View style={styles.root} testID={testID}>
      <View
        style={[
          styles.card,
          { backgroundColor: theme.card.backgroundColor, borderColor: theme.card.borderColor },
        ]}
      >
        <View style={[styles.badge, { backgroundColor: withAlpha(accent, 0.12) }]}>
          <MaterialIcons name={glyph} size={28} color={accent} aria-hidden />
        </View>
        <Text
          {...(pageHeading ? PAGE_HEADING : null)}
          style={[
            theme.text.bodyMedium,
            styles.message,
            { fontFamily: fontFamily(500), lineHeight: theme.text.bodyMedium.fontSize * 1.4 },
          ]}
        >
          {message}
        </Text>
        {onRetry && (
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel="Try again"
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <MaterialIcons name="refresh" size={18} color={theme.colors.onPrimary} aria-hidden />
            <Text
              style={[
                theme.text.labelLarge,
                styles.label,
                { color: theme.colors.onPrimary, fontFamily: fontFamily(600) },
              ]}
            >
              Try again
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: radii.xl,
    borderWidth: 1,
    padding: space.xxl,
    alignItems: 'center',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: space.lg, textAlign: 'center' },
  button: {
    marginTop: space.xl,
    borderRadius: radii.md,
    paddingHorizontal: space.xl,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { marginLeft: space.sm },
});
