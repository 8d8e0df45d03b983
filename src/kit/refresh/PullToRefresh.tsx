import { MaterialIcons } from '@/kit/views/icons';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { type ListScrollHandlers, ScrollRelay, type ScrollEvent } from '@/kit/frame/ScrollRelay';
import { useSectionHeaderHeight } from '@/kit/frame/SectionHeaderHeight';
import { fontFamily, fontSizes, space, useAppTheme, withAlpha } from '@/kit/theme';
import { motionDuration, useReduceMotion } from '@/kit/views/accessibility';
import { EASE_OUT_CUBIC, NATIVE_DRIVER } from '@/kit/views/motion';
import { Spinner } from '@/kit/views/Spinner';
import { useHasTouch } from '@/kit/views/useHasTouch';
import { useClickGuard } from './useClickGuard';
import {
  MIN_REFRESH_MS,
  type OffsetDriver,
  REFRESH_CAPTIONS,
  RefreshMachine,
  type RefreshStage,
  RESISTANCE_LIMIT,
  SUCCESS_HOLD_MS,
  TRIGGER_DISTANCE,
} from './RefreshStage';

/** Finger travel before a downward drag at the top edge is taken from the list. */
const TAKE_OVER_SLOP = 6;
const ARROW_MS = 220;
const CAPTION_MS = 200;

/**
 * An offset held in an `Animated.Value`. The current value is worked out from the running
 * settle, since a native-driven value is not readable from JavaScript mid-animation.
 */
function createOffsetDriver(value: Animated.Value, reduced: () => boolean): OffsetDriver {
  let current = 0;
  let running: { from: number; to: number; start: number; duration: number } | undefined;
  let animation: Animated.CompositeAnimation | undefined;
  const read = () => {
    if (!running) return current;
    const t = Math.min(1, (Date.now() - running.start) / running.duration);
    return running.from + (running.to - running.from) * EASE_OUT_CUBIC(t);
  };
  return {
    value: read,
    set(next) {
      running = undefined;
      current = next;
      value.setValue(next);
    },
    animateTo(target, requestedMs, done) {
      const from = read();
      animation?.stop();
      // Less motion: the offset jumps, and the stages keep their timing.
      const durationMs = reduced() ? 0 : requestedMs;
      running = { from, to: target, start: Date.now(), duration: durationMs };
      animation = Animated.timing(value, {
        toValue: target,
        duration: durationMs,
        easing: EASE_OUT_CUBIC,
        useNativeDriver: NATIVE_DRIVER,
      });
      animation.start(({ finished }) => done(finished));
    },
    stop() {
      const at = read();
      running = undefined;
      animation?.stop();
      animation = undefined;
      current = at;
      value.setValue(at);
    },
  };
}

/**
 * Pull-to-refresh around a list, or around a message view (an empty page can be reloaded
 * too). The list moves down with a rubber band; between the section header and the list an
 * indicator shows "Pull to refresh", "Release to refresh", "Refreshing…" and "Updated".
 * Props: `onRefresh` (may return a promise; failures are swallowed: the page shows its own
 * error), `minRefreshMs` (900), `successHoldMs` (800), `testID`.
 */
const REFRESH_BUTTON_SIZE = 40;
/**
 * How far in from the list's right edge the refresh button reaches, with a gap: what the top row
 * of a list's content leaves free where there is no touch and the button shows.
 */
export const REFRESH_BUTTON_ROOM = space.lg + REFRESH_BUTTON_SIZE + space.sm;
/** How far below the header the refresh button reaches, with a gap. */
export const REFRESH_BUTTON_DEPTH = space.xs + REFRESH_BUTTON_SIZE + space.sm;

export function PullToRefresh({
  onRefresh,
  children,
  minRefreshMs = MIN_REFRESH_MS,
  successHoldMs = SUCCESS_HOLD_MS,
  testID = 'pull',
}: {
  onRefresh: () => unknown;
  children: ReactNode;
  minRefreshMs?: number;
  successHoldMs?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const headerHeight = useSectionHeaderHeight();
  const reduceMotion = useReduceMotion();
  const reducedRef = useRef(reduceMotion);
  useEffect(() => {
    reducedRef.current = reduceMotion;
  }, [reduceMotion]);
  const offset = useState(() => new Animated.Value(0))[0];
  const [stage, setStage] = useState<RefreshStage>('idle');
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);
  // Made on mount and disposed on unmount: waits that end later change nothing.
  const machineRef = useRef<RefreshMachine | null>(null);
  useEffect(() => {
    const machine = new RefreshMachine({
      offset: createOffsetDriver(offset, () => reducedRef.current),
      onRefresh: () => refreshRef.current(),
      onStage: setStage,
      minRefreshMs,
      successHoldMs,
    });
    machineRef.current = machine;
    return () => {
      machine.dispose();
      offset.stopAnimation();
      machineRef.current = null;
    };
  }, [offset, minRefreshMs, successHoldMs]);

  // Where the list stands, and where the current touch began.
  const listTop = useRef(0);
  const touch = useRef({ x: 0, y: 0, lastY: 0 });
  const root = useRef<View>(null);
  const clickGuard = useClickGuard(root);

  const scrollHandlers = useMemo<ListScrollHandlers>(() => {
    const onScroll = (event: ScrollEvent) => {
      listTop.current = event.nativeEvent.contentOffset.y;
      machineRef.current?.scrolled(listTop.current);
    };
    return { onScroll, onScrollEndDrag: onScroll, onMomentumScrollEnd: onScroll };
  }, []);

  const responder = useMemo(() => {
    const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
    return {
      onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
        const { x, y } = at(e);
        touch.current = { x, y, lastY: y };
        // A new press: the click of an earlier pull that never came must not eat this one.
        clickGuard.disarm();
        return false;
      },
      // Asked for only for a downward drag while the list is at its top edge.
      onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
        const machine = machineRef.current;
        if (!machine) return false;
        const { x, y } = at(e);
        const dy = y - touch.current.y;
        const dx = x - touch.current.x;
        if (dy <= TAKE_OVER_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
        return machine.canBeginDrag(listTop.current <= 0);
      },
      // The drag begins only once the gesture is ours: a list that is still scrolling under the
      // finger keeps it, and a drag begun before that answer would never see its release.
      onResponderGrant: (e: GestureResponderEvent) => {
        const machine = machineRef.current;
        if (!machine?.beginDrag(listTop.current <= 0)) return;
        // A pull of any length, armed or not, never becomes a tap when the button goes up.
        clickGuard.arm();
        const { y } = at(e);
        machine.dragBy(y - touch.current.y);
        touch.current.lastY = y;
      },
      onResponderMove: (e: GestureResponderEvent) => {
        const { y } = at(e);
        machineRef.current?.dragBy(y - touch.current.lastY);
        touch.current.lastY = y;
      },
      onResponderTerminationRequest: () => !machineRef.current?.isDragging,
      onResponderRelease: () => {
        machineRef.current?.release();
        clickGuard.released();
      },
      onResponderTerminate: () => {
        machineRef.current?.release();
        clickGuard.released();
      },
    };
  }, [clickGuard]);

  const clip = RESISTANCE_LIMIT;
  const windowShift = Animated.add(offset, -clip);
  // The window's bottom edge follows d; the row inside it stays centred in the gap [0, d].
  const rowShift = offset.interpolate({
    inputRange: [0, clip],
    outputRange: [clip / 2, 0],
    extrapolate: 'extend',
  });
  const rowOpacity = offset.interpolate({
    inputRange: [0, TRIGGER_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const hasTouch = useHasTouch();
  return (
    <View ref={root} style={styles.root} testID={testID} {...responder}>
      {hasTouch ? null : (
        // Without touch there is no pull: the same refresh, from a button beside the list.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          disabled={stage !== 'idle'}
          onPress={() => machineRef.current?.refreshNow()}
          testID={`${testID}.refresh`}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
            styles.refreshButton,
            {
              top: headerHeight + space.xs,
              backgroundColor: withAlpha(theme.colors.surface, 0.92),
              borderColor: withAlpha(theme.colors.onSurface, 0.12),
              opacity: stage !== 'idle' ? 0.5 : pressed ? 0.7 : 1,
            },
            hovered && { borderColor: theme.colors.primary },
          ]}
        >
          <MaterialIcons name="refresh" size={22} color={theme.colors.primary} />
        </Pressable>
      )}
      <ScrollRelay handlers={scrollHandlers}>
        <Animated.View style={[styles.child, { transform: [{ translateY: offset }] }]}>
          {children}
        </Animated.View>
      </ScrollRelay>
      <View pointerEvents="none" style={[styles.area, { top: headerHeight, height: clip }]}>
        <Animated.View
          style={[styles.window, { height: clip, transform: [{ translateY: windowShift }] }]}
        >
          <Animated.View
            style={[styles.overflowBox, { height: clip, transform: [{ translateY: rowShift }] }]}
          >
            <Animated.View
              style={[styles.row, { opacity: rowOpacity }]}
              testID={`${testID}.indicator`}
            >
              <View style={styles.icon}>
                <StageIcon stage={stage} color={theme.colors.primary} />
              </View>
              <Caption
                text={REFRESH_CAPTIONS[stage]}
                color={theme.colors.primary}
                testID={`${testID}.caption`}
              />
            </Animated.View>
          </Animated.View>
        </Animated.View>
      </View>
    </View>
  );
}

function StageIcon({ stage, color }: { stage: RefreshStage; color: string }) {
  const turn = useState(() => new Animated.Value(0))[0];
  const armed = stage === 'armed';
  const reduced = useReduceMotion();
  useEffect(() => {
    Animated.timing(turn, {
      toValue: armed ? 1 : 0,
      duration: motionDuration(ARROW_MS, reduced),
      easing: EASE_OUT_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [armed, turn, reduced]);
  if (stage === 'refresh') return <Spinner size={22} strokeWidth={2.4} color={color} />;
  if (stage === 'success')
    return <MaterialIcons name="check-circle-outline" size={26} color={color} aria-hidden />;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <MaterialIcons name="arrow-downward" size={24} color={color} aria-hidden />
    </Animated.View>
  );
}

/** The caption; a new text fades in over the old one. */
function Caption({ text, color, testID }: { text: string; color: string; testID: string }) {
  const [shown, setShown] = useState({ current: text, previous: '' });
  const fade = useState(() => new Animated.Value(1))[0];
  const reduced = useReduceMotion();
  if (text !== shown.current) {
    setShown({ current: text, previous: reduced ? '' : shown.current });
  }
  useEffect(() => {
    if (shown.previous === '') {
      fade.setValue(1);
      return;
    }
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: CAPTION_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [fade, shown]);
  const style = [styles.caption, { color, fontFamily: fontFamily(600) }];
  return (
    <View>
      <Animated.Text
        style={[style, { opacity: fade }]}
        testID={testID}
        accessibilityLiveRegion="polite"
      >
        {shown.current}
      </Animated.Text>
      {shown.previous !== '' ? (
        <Animated.Text
          aria-hidden
          style={[style, styles.previous, { opacity: Animated.subtract(1, fade) }]}
        >
          {shown.previous}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web would otherwise select the list's text as it pulls.
  root: { flex: 1, userSelect: 'none' },
  child: { flex: 1 },
  area: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  window: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  overflowBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  caption: { fontSize: fontSizes.md, lineHeight: 18 },
  previous: { position: 'absolute', left: 0, top: 0 },
  refreshButton: {
    position: 'absolute',
    right: space.lg,
    zIndex: 2,
    width: REFRESH_BUTTON_SIZE,
    height: REFRESH_BUTTON_SIZE,
    borderRadius: REFRESH_BUTTON_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
