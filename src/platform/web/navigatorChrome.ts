// The navigators' own headers and tab bar, which the app never shows (its pages draw their own
// headers and the shell its own bar); one chunk, fetched only if one is ever drawn. Taken from
// their own modules, not the packages' indexes, so that the start bundle drops them
// (metro.config.js resolves these paths).
export { BottomTabBar } from '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js';
export { Badge } from '@react-navigation/elements/lib/module/Badge.js';
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { Label } from '@react-navigation/elements/lib/module/Label/Label.js';
export { MissingIcon } from '@react-navigation/elements/lib/module/MissingIcon.js';
export { PlatformPressable } from '@react-navigation/elements/lib/module/PlatformPressable.js';
export { HeaderContainer } from '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js';
