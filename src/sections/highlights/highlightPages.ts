// The Highlights list and a highlight opened by id share their cards and feed states. The web
// export puts code shared by two lazily loaded pages into the start bundle, so both are loaded
// as this one module.
export { HighlightByIdPage } from './HighlightByIdPage';
export { HighlightsSectionPage } from './HighlightsSectionPage';
