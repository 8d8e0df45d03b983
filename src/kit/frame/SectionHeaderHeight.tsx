import { createContext, useContext } from 'react';

/** The header height the section frame publishes to its pages; 0 outside a frame. */
export const SectionHeaderHeightContext = createContext(0);

/** The published header height: lists start this far down, the pull indicator opens here. */
export function useSectionHeaderHeight(): number {
  return useContext(SectionHeaderHeightContext);
}
