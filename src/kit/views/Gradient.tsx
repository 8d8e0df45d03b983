import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { SvgDefs } from './SvgDefs';

export type GradientStop = {
  readonly offset: number;
  readonly color: string;
  readonly opacity: number;
};

/** Svg ids must be unique in a web document; React's ids contain ':' which url() rejects. */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** A linear gradient filling its box; direction as fractions of the box (0,0 top-left). */
export function LinearFill({
  stops,
  from = { x: 0, y: 0 },
  to = { x: 0, y: 1 },
  style,
}: {
  stops: readonly GradientStop[];
  from?: { x: number; y: number };
  to?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
}) {
  const id = useSvgId('lin');
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <SvgDefs>
          <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
            {stops.map((stop, i) => (
              <Stop
                key={i}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </SvgDefs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A soft round glow: the colour at the centre fading out at the rim. */
export function Glow({
  color,
  size,
  opacity,
  style,
}: {
  color: string;
  size: number;
  opacity: number;
  style?: StyleProp<ViewStyle>;
}) {
  const id = useSvgId('glow');
  return (
    <View pointerEvents="none" style={[{ position: 'absolute', width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <SvgDefs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={color} stopOpacity={opacity} />
            <Stop offset={0.55} stopColor={color} stopOpacity={opacity * 0.45} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </SvgDefs>
        <Rect x={0} y={0} width={size} height={size} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
