import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, onVideo } from '@/kit/theme';
import type { PlayerLook } from './playerLook';

/** What lies over the video: the stream details, buffering, the end of every link, a notice. */
export function StageOverlays({
  details,
  buffering,
  failedAll,
  notice,
  look,
  onRetry,
}: {
  /** The operators' line; undefined while it is hidden. */
  details: string | undefined;
  buffering: boolean;
  failedAll: boolean;
  notice: string | undefined;
  look: PlayerLook;
  onRetry: () => void;
}) {
  const text = (weight: number, size: number, color: string) => ({
    fontFamily: look.font(weight),
    fontSize: size,
    color,
  });
  return (
    <>
      {details !== undefined ? (
        <Text
          style={[styles.details, text(500, fontSizes.sm, onVideo.text)]}
          testID="player.details"
          accessibilityLiveRegion="none"
        >
          {details}
        </Text>
      ) : null}
      {buffering && !failedAll ? (
        <View style={styles.buffering} pointerEvents="none" testID="player.buffering">
          <ActivityIndicator size={40} color={onVideo.text} aria-label="Buffering" />
        </View>
      ) : null}
      {failedAll ? (
        <View style={styles.failed} testID="player.failed">
          <MaterialIcons aria-hidden name="error-outline" size={32} color={onVideo.text} />
          <Text style={[text(600, fontSizes.lg, onVideo.text), styles.failedText]}>
            None of the links could be played.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={({ pressed }) => [
              styles.retry,
              { backgroundColor: look.accent, opacity: pressed ? 0.8 : 1 },
            ]}
            testID="player.retry"
          >
            <MaterialIcons aria-hidden name="refresh" size={18} color={look.onAccent} />
            <Text style={text(600, fontSizes.base, look.onAccent)}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      {notice ? (
        <View style={styles.noticeRow} pointerEvents="none">
          <View style={[styles.notice, { backgroundColor: look.notice }]}>
            <Text
              style={text(600, fontSizes.md, look.onNotice)}
              accessibilityLiveRegion="assertive"
              testID="player.notice"
            >
              {notice}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  details: {
    position: 'absolute',
    bottom: 56,
    left: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: onVideo.panel,
  },
  noticeRow: { position: 'absolute', top: 12, left: 12, right: 12, alignItems: 'center' },
  notice: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
  },
  buffering: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 48,
  },
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onVideo.notice,
    paddingHorizontal: 24,
    paddingBottom: 48,
  },
  failedText: { marginTop: 8, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 16,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
});
