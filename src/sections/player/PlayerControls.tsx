import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, onVideo } from '@/kit/theme';
import { clockTime } from './playerKeys';
import type { PlayerLook } from './playerLook';
import type { Playback } from './usePlaybackSupervisor';

/** The red of the "LIVE" dot away from the live edge. */
/** Closer to the live edge than this counts as at it. */
const LIVE_EDGE_S = 8;

export type PlayerControlsProps = {
  readonly playback: Playback;
  readonly look: PlayerLook;
  readonly wide: boolean;
  /** The seek bar takes a row of its own above the buttons. */
  readonly twoRows: boolean;
  readonly showDetails: boolean;
  readonly pictureInPictureAvailable: boolean;
  readonly pictureInPicture: boolean;
  readonly fullscreen: boolean;
  readonly playButtonRef: Ref<View>;
  onTogglePlay(): void;
  onToggleMute(): void;
  onGoLive(): void;
  onSeekTo(seconds: number): void;
  onVolumeTo(volume: number): void;
  onToggleDetails(): void;
  onTogglePictureInPicture(): void;
  onToggleFullscreen(): void;
};

/** The bar over the bottom of the video: play, sound, time or live edge, details, PiP, full screen. */
export function PlayerControls(props: PlayerControlsProps) {
  const { playback, look, wide, twoRows, showDetails, pictureInPicture, fullscreen } = props;
  const recorded = playback.liveEdge === undefined && playback.duration > 0;
  const atLiveEdge =
    playback.liveEdge !== undefined && playback.liveEdge - playback.time < LIVE_EDGE_S;
  const text = (weight: number, size: number, color: string) => ({
    fontFamily: look.font(weight),
    fontSize: size,
    color,
  });
  const volume = playback.muted ? 0 : playback.volume;

  const seekBar = recorded ? (
    <input
      type="range"
      min={0}
      max={playback.duration}
      step={0.1}
      value={Math.min(playback.time, playback.duration)}
      aria-label="Seek"
      aria-valuetext={`${clockTime(playback.time)} of ${clockTime(playback.duration)}`}
      onChange={(event) => props.onSeekTo(Number(event.currentTarget.value))}
      style={{ flex: 1, minWidth: 40, accentColor: look.accent, margin: '0 6px' }}
      data-testid="player.control.seek"
    />
  ) : null;

  return (
    <View testID="player.controls">
      {twoRows && seekBar ? <View style={styles.seekRow}>{seekBar}</View> : null}
      <View style={styles.controls}>
        <ControlButton
          label={playback.paused ? 'Play' : 'Pause'}
          icon={playback.paused ? 'play-arrow' : 'pause'}
          onPress={props.onTogglePlay}
          buttonRef={props.playButtonRef}
          testID="player.control.play"
        />
        <ControlButton
          label={playback.muted ? 'Unmute' : 'Mute'}
          icon={playback.muted || playback.volume === 0 ? 'volume-off' : 'volume-up'}
          onPress={props.onToggleMute}
          testID="player.control.mute"
        />
        <input
          type="range"
          min={0}
          max={1}
          step={0.05}
          value={volume}
          aria-label="Volume"
          aria-valuetext={`${Math.round(volume * 100)} %`}
          onChange={(event) => props.onVolumeTo(Number(event.currentTarget.value))}
          style={{ width: wide ? 96 : 64, accentColor: look.accent, margin: '0 6px' }}
          data-testid="player.control.volume"
        />
        {playback.liveEdge !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={atLiveEdge ? 'At the live edge' : 'Go to live edge'}
            onPress={props.onGoLive}
            style={[
              styles.live,
              { backgroundColor: atLiveEdge ? look.accent : onVideo.buttonFill },
            ]}
            testID="player.control.live"
          >
            <View
              style={[
                styles.liveDot,
                { backgroundColor: atLiveEdge ? look.onAccent : onVideo.live },
              ]}
            />
            <Text style={text(700, fontSizes.sm, atLiveEdge ? look.onAccent : onVideo.text)}>
              LIVE
            </Text>
          </Pressable>
        ) : (
          <>
            <Text
              style={[text(500, fontSizes.sm, onVideo.text), styles.time]}
              numberOfLines={1}
              testID="player.time"
            >
              {clockTime(playback.time)} / {clockTime(playback.duration)}
            </Text>
            {twoRows ? null : seekBar}
          </>
        )}
        {recorded && !twoRows ? null : <View style={styles.spacer} />}
        <ControlButton
          label={showDetails ? 'Hide stream details' : 'Show stream details'}
          icon="info-outline"
          selected={showDetails}
          onPress={props.onToggleDetails}
          testID="player.control.details"
        />
        {props.pictureInPictureAvailable ? (
          <ControlButton
            label={pictureInPicture ? 'Leave picture in picture' : 'Picture in picture'}
            icon="picture-in-picture-alt"
            selected={pictureInPicture}
            onPress={props.onTogglePictureInPicture}
            testID="player.control.pip"
          />
        ) : null}
        <ControlButton
          label={fullscreen ? 'Leave full screen' : 'Full screen'}
          icon={fullscreen ? 'fullscreen-exit' : 'fullscreen'}
          onPress={props.onToggleFullscreen}
          testID="player.control.fullscreen"
        />
      </View>
    </View>
  );
}

function ControlButton({
  label,
  icon,
  onPress,
  selected,
  buttonRef,
  testID,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
  selected?: boolean;
  buttonRef?: Ref<View>;
  testID: string;
}) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.control,
        (pressed || hovered || selected) && { backgroundColor: onVideo.buttonPressed },
      ]}
      testID={testID}
    >
      <MaterialIcons aria-hidden name={icon} size={24} color={onVideo.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 2,
    // Buttons never overflow the stage: what does not fit goes to a row below.
    flexWrap: 'wrap',
  },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { marginHorizontal: 4, flexShrink: 0 },
  seekRow: { flexDirection: 'row', paddingHorizontal: 4, paddingTop: 4 },
  spacer: { flex: 1 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    marginHorizontal: 6,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4 },
});
