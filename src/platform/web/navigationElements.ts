// React Navigation's elements, on the web, for the navigators' own imports: the same exports,
// each from its module (metro.config.js resolves these paths). The package's index also
// re-exports its types with `export *`, which keeps every export of it, headers and search bar
// included, in the start bundle; the types have no code, so here the unused ones drop away.
// All but `Assets`, the header's icons for preloading, which the navigators do not use.
export { Background } from '@react-navigation/elements/lib/module/Background.js';
export { Badge } from '@react-navigation/elements/lib/module/Badge.js';
export { Button } from '@react-navigation/elements/lib/module/Button.js';
export { getDefaultSidebarWidth } from '@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderBackground } from '@react-navigation/elements/lib/module/Header/HeaderBackground.js';
export { HeaderButton } from '@react-navigation/elements/lib/module/Header/HeaderButton.js';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { HeaderTitle } from '@react-navigation/elements/lib/module/Header/HeaderTitle.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { getLabel } from '@react-navigation/elements/lib/module/Label/getLabel.js';
export { Label } from '@react-navigation/elements/lib/module/Label/Label.js';
export { Lazy } from '@react-navigation/elements/lib/module/Lazy.js';
export { MissingIcon } from '@react-navigation/elements/lib/module/MissingIcon.js';
export { PlatformPressable } from '@react-navigation/elements/lib/module/PlatformPressable.js';
export { ResourceSavingView } from '@react-navigation/elements/lib/module/ResourceSavingView.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';
export { Text } from '@react-navigation/elements/lib/module/Text.js';
// The web's own frame size, as the elements' modules get it (metro.config.js).
export { useFrameSize } from './frameSize';
