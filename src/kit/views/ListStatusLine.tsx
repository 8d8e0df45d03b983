import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListStatus } from '@/content/ListUpdates';
import { deviceUses12HourClock } from '@/lib/kickoffLine';
import {
  fontFamily,
  fontSizes,
  palette,
  radii,
  shadowStyle,
  space,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { hitArea } from './hitArea';

const two = (value: number) => String(value).padStart(2, '0');

function startOfDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * When a list arrived, as the device's clock writes it ("14:05", or "2:05 PM"); "Yesterday"
 * for the day before, and the local date (5/3/2025) further back.
 */
export function updatedAtText(at: number, now: number, hour12 = deviceUses12HourClock()): string {
  const today = startOfDay(now);
  if (at >= today) {
    const date = new Date(at);
    const hours = date.getHours();
    const minutes = two(date.getMinutes());
    if (!hour12) return `${two(hours)}:${minutes}`;
    const h = hours % 12 === 0 ? 12 : hours % 12;
    return `${h}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  }
  const yesterday = startOfDay(today - 1);
  if (at >= yesterday) return 'Yesterday';
  const date = new Date(at);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** What the line says for a list's status, or null when all is well. */
export function listStatusText(
  status: ListStatus,
  now: number,
): { readonly text: string; readonly retry: boolean } | null {
  if (!status.failed) return null;
  if (status.keptAt !== undefined) {
    return { text: `Offline · updated ${updatedAtText(status.keptAt, now)}`, retry: false };
  }
  return { text: "Couldn't update", retry: true };
}

const RETRY = 'Try again';
const retryHit = hitArea(64, 24);

/**
 * The quiet line under a section's header when a list on screen could not be updated: it
 * floats over the list, so that coming and going it moves nothing.
 */
export function ListStatusLine({
  status,
  now,
  top,
  onRetry,
}: {
  status: ListStatus;
  now: number;
  /** Where the line sits: just under the header. */
  top: number;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const line = listStatusText(status, now);
  if (!line) return null;
  const colour = withAlpha(theme.colors.onSurface, 0.85);
  return (
    <View style={[styles.place, { top }]} pointerEvents="box-none">
      <View
        {...(Platform.OS === 'web' ? { role: 'status' as const } : {})}
        accessibilityLiveRegion="polite"
        testID="list.status"
        style={[
          styles.line,
          {
            // Dark: a night blue of its own, so the line stands apart from the cards under it.
            backgroundColor: theme.dark
              ? withAlpha('#1B2333', 0.94)
              : withAlpha(palette.white, 0.96),
            borderColor: withAlpha(theme.colors.onSurface, 0.12),
          },
          shadowStyle({ color: palette.black, opacity: 0.12, radius: 6, offsetY: 2, elevation: 2 }),
        ]}
      >
        <Text style={[styles.text, { color: colour }]}>
          {line.text}
          {line.retry ? ' · ' : ''}
        </Text>
        {line.retry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RETRY}
            onPress={onRetry}
            hitSlop={retryHit.hitSlop}
            style={retryHit.style}
            testID="list.status.retry"
          >
            {({ pressed }) => (
              <Text
                style={[
                  styles.text,
                  styles.retry,
                  { color: theme.colors.primary, opacity: pressed ? 0.6 : 1 },
                ]}
              >
                {RETRY}
              </Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    maxWidth: '92%',
  },
  text: { fontSize: fontSizes.sm, lineHeight: 16, fontFamily: fontFamily(500) },
  retry: { fontFamily: fontFamily(700), textDecorationLine: 'underline' },
});
