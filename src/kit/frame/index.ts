export { AppList } from './AppList';
export type { AppListProps } from './AppListProps';
export {
  chunkRows,
  floatingBarTop,
  gridLayout,
  gridVerticalPadding,
  LIST_GAP,
  NAV_BAR_BOTTOM_GAP,
  NAV_BAR_HEIGHT,
  sectionHeaderHeight,
} from './layout';
export { mergeScrollHandlers, ScrollRelay, useScrollRelay } from './ScrollRelay';
export type { ListScrollHandlers, ScrollEvent } from './ScrollRelay';
export { SectionFrame } from './SectionFrame';
export type { SectionFrameProps, SectionPageProps } from './SectionFrame';
export { SectionGrid } from './SectionGrid';
export type { SectionGridProps } from './SectionGrid';
export { SectionHeader } from './SectionHeader';
export { SectionHeaderHeightContext, useSectionHeaderHeight } from './SectionHeaderHeight';
export { SourceTabs } from './SourceTabs';
