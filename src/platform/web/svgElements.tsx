// The SVG elements the app draws, for the web: the browser's own elements, which take the same
// props (React writes `stopColor` as `stop-color`). react-native-svg rebuilds each element
// through a component layer of its own, about 11 kB of the first page's script, for drawings
// that need none of it. metro.config.js resolves the library here for web builds.
import { createElement, type ReactNode } from 'react';

type Props = { readonly children?: ReactNode } & Record<string, unknown>;

function element(tag: string) {
  const Element = ({ children, ...props }: Props) => createElement(tag, props, children);
  Element.displayName = tag;
  return Element;
}

// Every drawing of the app is decoration (backdrops, icons beside a name, a spinner whose
// container carries the role), so it is hidden from assistive technology, and never a Tab stop.
const SvgElement = element('svg');
const Svg = ({ children, ...props }: Props) =>
  createElement(SvgElement, { 'aria-hidden': true, focusable: 'false', ...props }, children);
Svg.displayName = 'svg';
export default Svg;
export { Svg };
export const Circle = element('circle');
export const Defs = element('defs');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
