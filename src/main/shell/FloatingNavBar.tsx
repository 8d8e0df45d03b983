import { MaterialCommunityIcons } from '@/kit/views/icons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type BranchIndex, SETTINGS_BRANCH } from '@/places';
import { rovingTabStop } from '@/kit/views/accessibility';
import {
  type AppTheme,
  fontFamily,
  fontSizes,
  FORCED_COLORS_OUTLINE,
  palette,
  shades,
  shadowStyle,
  space,
  themed,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';

import { NAV_BAR_BOTTOM_GAP, NAV_BAR_HEIGHT, navBarHeight } from '@/kit/frame/layout';

export { NAV_BAR_BOTTOM_GAP, NAV_BAR_HEIGHT };
export const NAV_BAR_MAX_WIDTH = 592;
export const NAV_BAR_SIDE_MARGIN = 20;
const RADIUS = NAV_BAR_HEIGHT / 2;
const SETTINGS_GAP = 10;
const PILL_HEIGHT = 54;
const PILL_INSET = 4;
const ICON_SIZE = 20;
const SELECTED_SCALE = 1.05;
const PILL_MOVE_MS = 280;
const PILL_FADE_MS = 200;
const DECORATION_MS = 220;

const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
// Transforms and opacity run on the native driver; the web has none.
const nativeDriver = Platform.OS !== 'web';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TABS: readonly { index: BranchIndex; label: string; idle: IconName; selected: IconName }[] = [
  { index: 0, label: 'Football', idle: 'stadium-outline', selected: 'stadium' },
  { index: 1, label: 'Highlights', idle: 'star-outline', selected: 'star' },
  { index: 2, label: 'News', idle: 'newspaper-variant-outline', selected: 'newspaper-variant' },
  { index: 3, label: 'TV', idle: 'television', selected: 'television-play' },
];

/** The distance from the screen's bottom edge to the top of the bar. */
export function navBarTopOffset(bottomInset: number, height = NAV_BAR_HEIGHT): number {
  return bottomInset + NAV_BAR_BOTTOM_GAP + height;
}

/** The bar's size: full, or in a low window (a phone held sideways) icons only and lower. */
function useBarSize() {
  const height = navBarHeight(useWindowDimensions().height);
  return { height, compact: height < NAV_BAR_HEIGHT, pill: height - 2 * PILL_INSET };
}

function containerStyle(theme: AppTheme) {
  return {
    backgroundColor: themed(shades.floating, theme.dark),
    borderColor: withAlpha(theme.colors.onSurface, theme.dark ? 0.12 : 0.08),
  };
}

export type FloatingNavBarProps = {
  /** The current branch: 0–3 select a tab, 4 (Settings) selects none. */
  readonly current: BranchIndex;
  readonly onSelect: (index: BranchIndex) => void;
  readonly bottomInset: number;
};

/** The floating bottom bar: the four-tab strip with its moving pill, and the Settings button. */
export function FloatingNavBar({ current, onSelect, bottomInset }: FloatingNavBarProps) {
  const theme = useAppTheme();
  const surface = containerStyle(theme);
  const size = useBarSize();
  return (
    <View
      style={[styles.anchor, { bottom: bottomInset + NAV_BAR_BOTTOM_GAP }]}
      pointerEvents="box-none"
      testID="shell.nav"
      role="navigation"
      aria-label="Sections"
    >
      {/* The five branches are one set of tabs: exactly one is the page on screen. */}
      <View style={styles.row} pointerEvents="box-none" role="tablist">
        <TabStrip current={current} onSelect={onSelect} surface={surface} size={size} />
        <SettingsButton
          selected={current === SETTINGS_BRANCH}
          onPress={() => onSelect(SETTINGS_BRANCH)}
          surface={surface}
          size={size}
        />
      </View>
    </View>
  );
}

type Surface = ReturnType<typeof containerStyle>;
type BarSize = ReturnType<typeof useBarSize>;

function TabStrip({
  current,
  onSelect,
  surface,
  size,
}: {
  current: BranchIndex;
  onSelect: (index: BranchIndex) => void;
  surface: Surface;
  size: BarSize;
}) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const quarter = width / 4;
  const onTab = current !== SETTINGS_BRANCH;
  // Off the tabs, the pill parks outside the strip's left edge.
  const target = onTab ? current * quarter : -quarter;
  const offset = useState(() => new Animated.Value(target))[0];
  const opacity = useState(() => new Animated.Value(onTab ? 1 : 0))[0];
  const laidOutWidth = useRef(width);

  useEffect(() => {
    if (laidOutWidth.current !== width) {
      // A new strip width (the first layout, a resized window) places the pill without a slide.
      laidOutWidth.current = width;
      offset.setValue(target);
      opacity.setValue(onTab ? 1 : 0);
      return;
    }
    const animation = Animated.parallel([
      Animated.timing(offset, {
        toValue: target,
        duration: PILL_MOVE_MS,
        easing: easeOutCubic,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: onTab ? 1 : 0,
        duration: PILL_FADE_MS,
        easing: easeOutCubic,
        useNativeDriver: nativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [target, onTab, width, offset, opacity]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.container, styles.strip, surface, barShape(size.height)]}
      onLayout={onLayout}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="shell.nav.pill"
          style={[
            styles.pill,
            FORCED_COLORS_OUTLINE,
            {
              width: Math.max(0, quarter - 2 * PILL_INSET),
              height: size.pill,
              borderRadius: size.pill / 2,
              backgroundColor: theme.colors.primary,
              ...shadowStyle({ color: theme.colors.primary, opacity: 0.35, radius: 12 }),
              opacity,
              transform: [{ translateX: offset }],
            },
          ]}
        />
      ) : null}
      {TABS.map((tab) => (
        <NavTab
          key={tab.index}
          label={tab.label}
          icon={current === tab.index ? tab.selected : tab.idle}
          selected={current === tab.index}
          compact={size.compact}
          onPress={() => onSelect(tab.index)}
        />
      ))}
    </View>
  );
}

/** A scale of 1, or 1.05 while `selected`, animated with ease-out-cubic. */
function useSelectedScale(selected: boolean) {
  const scale = useState(() => new Animated.Value(selected ? SELECTED_SCALE : 1))[0];
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: selected ? SELECTED_SCALE : 1,
      duration: DECORATION_MS,
      easing: easeOutCubic,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, scale]);
  return scale;
}

function NavTab({
  label,
  icon,
  selected,
  compact,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  compact: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const scale = useSelectedScale(selected);
  const color = selected ? theme.colors.onPrimary : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      {...rovingTabStop(selected)}
      testID={`shell.nav.tab.${label.toLowerCase()}`}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={color} aria-hidden />
      </Animated.View>
      {compact ? null : (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, { color, fontFamily: fontFamily(selected ? 700 : 500) }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

function SettingsButton({
  selected,
  onPress,
  surface,
  size,
}: {
  selected: boolean;
  onPress: () => void;
  surface: Surface;
  size: BarSize;
}) {
  const theme = useAppTheme();
  const scale = useSelectedScale(selected);
  // Colours cannot use the native driver: the decoration blends on the JavaScript side.
  const decoration = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    const animation = Animated.timing(decoration, {
      toValue: selected ? 1 : 0,
      duration: DECORATION_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, decoration]);
  const backgroundColor = decoration.interpolate({
    inputRange: [0, 1],
    outputRange: [
      surface.backgroundColor,
      withAlpha(theme.colors.primary, theme.dark ? 0.28 : 0.16),
    ],
  });
  const borderColor = decoration.interpolate({
    inputRange: [0, 1],
    outputRange: [surface.borderColor, withAlpha(theme.colors.primary, 0.45)],
  });
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-label="Settings"
      aria-selected={selected}
      {...rovingTabStop(selected)}
      testID="shell.nav.settings"
    >
      <Animated.View
        style={[
          styles.container,
          styles.settings,
          barShape(size.height),
          selected ? FORCED_COLORS_OUTLINE : null,
          { width: size.height, backgroundColor, borderColor },
        ]}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialCommunityIcons
            name={selected ? 'cog' : 'cog-outline'}
            size={ICON_SIZE}
            color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
            aria-hidden
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const barShape = (height: number) => ({ height, borderRadius: height / 2 });

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: NAV_BAR_SIDE_MARGIN,
  },
  row: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: NAV_BAR_MAX_WIDTH,
    gap: SETTINGS_GAP,
  },
  container: {
    height: NAV_BAR_HEIGHT,
    borderRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.16,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  strip: { flex: 1, flexDirection: 'row' },
  settings: { width: NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Placed from the strip's outer edge: absolute offsets start inside its border.
  pill: {
    position: 'absolute',
    top: PILL_INSET - StyleSheet.hairlineWidth,
    left: PILL_INSET - StyleSheet.hairlineWidth,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
  label: { fontSize: fontSizes.xxs, lineHeight: 11, marginTop: space.xxs, maxWidth: '100%' },
});
