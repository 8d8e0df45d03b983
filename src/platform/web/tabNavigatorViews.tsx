// What the tab navigator's views take from React Navigation's elements and from its own tab bar,
// on the web, in place of those modules. The app hides the navigator's headers and draws its own
// bar instead of the navigator's, so the header and the bar (with the pieces only the bar draws)
// are fetched only if ever drawn, instead of with the start bundle.
import type { BottomTabBar as NavigatorTabBar } from '@react-navigation/bottom-tabs';
import type {
  Badge as NavigatorBadge,
  Header as NavigatorHeader,
  Label as NavigatorLabel,
  MissingIcon as NavigatorMissingIcon,
  PlatformPressable as NavigatorPressable,
} from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { fetchedOnFirstDraw } from './fetchedOnFirstDraw';

export {
  getDefaultSidebarWidth,
  getHeaderTitle,
  getLabel,
  SafeAreaProviderCompat,
  Screen,
  useFrameSize,
} from './navigationElements';
export { getTabBarHeight } from './tabBarHeight';

const chrome = () => import('./navigatorChrome');

export const Header = fetchedOnFirstDraw<ComponentProps<typeof NavigatorHeader>>(
  async () => (await chrome()).Header,
  'Header',
);
export const BottomTabBar = fetchedOnFirstDraw<ComponentProps<typeof NavigatorTabBar>>(
  async () => (await chrome()).BottomTabBar,
  'BottomTabBar',
);
export const Badge = fetchedOnFirstDraw<ComponentProps<typeof NavigatorBadge>>(
  async () => (await chrome()).Badge,
  'Badge',
);
export const Label = fetchedOnFirstDraw<ComponentProps<typeof NavigatorLabel>>(
  async () => (await chrome()).Label,
  'Label',
);
export const MissingIcon = fetchedOnFirstDraw<ComponentProps<typeof NavigatorMissingIcon>>(
  async () => (await chrome()).MissingIcon,
  'MissingIcon',
);
export const PlatformPressable = fetchedOnFirstDraw<ComponentProps<typeof NavigatorPressable>>(
  async () => (await chrome()).PlatformPressable,
  'PlatformPressable',
);
