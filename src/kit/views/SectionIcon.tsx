import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import type { GradientStop } from './Gradient';
import { SvgDefs } from './SvgDefs';

/** The four section pictures, drawn on a 24 × 24 grid. */
export type SectionIconName = 'court' | 'star' | 'newspaper' | 'television';

type Shape = { readonly d: string; readonly fill?: boolean };

const SHAPES: Record<SectionIconName, readonly Shape[]> = {
  court: [
    {
      d: 'M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17V7A1.5 1.5 0 0 1 4 5.5z',
    },
    { d: 'M12 5.5v13' },
    { d: 'M12 9.3a2.7 2.7 0 1 1 0 5.4a2.7 2.7 0 1 1 0-5.4z' },
    { d: 'M2.5 9.5h2.5v5H2.5M21.5 9.5H19v5h2.5' },
  ],
  star: [
    {
      d: 'M12 2.8l2.75 5.6 6.15.9-4.45 4.33 1.05 6.12L12 16.87l-5.5 2.88 1.05-6.12L3.1 9.3l6.15-.9z',
      fill: true,
    },
  ],
  newspaper: [
    { d: 'M5 4.5h11.5v14A1.5 1.5 0 0 0 18 20H6.5A1.5 1.5 0 0 1 5 18.5z' },
    { d: 'M16.5 8.5h2.5v10a1.5 1.5 0 0 1-3 0' },
    { d: 'M8 8h5.5v3.5H8z', fill: true },
    { d: 'M8 14.5h5.5M8 17h5.5' },
  ],
  television: [
    {
      d: 'M4.5 6.5h15a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17V8a1.5 1.5 0 0 1 1.5-1.5z',
    },
    { d: 'M8.5 2.8L12 6.3l3.5-3.5' },
    { d: 'M8 21h8' },
  ],
};

/**
 * A section picture in one colour, or painted with a diagonal gradient (top-left to
 * bottom-right) when `gradient` is given.
 */
export function SectionIcon({
  name,
  size,
  color,
  gradient,
  gradientId,
}: {
  name: SectionIconName;
  size: number;
  color: string;
  gradient?: readonly GradientStop[];
  gradientId?: string;
}) {
  const paint = gradient && gradientId ? `url(#${gradientId})` : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {gradient && gradientId ? (
        <SvgDefs>
          <LinearGradient
            id={gradientId}
            x1={0}
            y1={0}
            x2={24}
            y2={24}
            gradientUnits="userSpaceOnUse"
          >
            {gradient.map((stop, i) => (
              <Stop
                key={i}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </SvgDefs>
      ) : null}
      {SHAPES[name].map((shape, i) => (
        <Path
          key={i}
          d={shape.d}
          fill={shape.fill ? paint : 'none'}
          stroke={paint}
          strokeWidth={shape.fill ? 1.2 : 1.9}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
