import type { ComponentType, ReactNode } from 'react';
import { Defs } from 'react-native-svg';

/** `Defs`; the library's web typings leave out its children, though it renders them. */
export const SvgDefs = Defs as ComponentType<{ children?: ReactNode }>;
