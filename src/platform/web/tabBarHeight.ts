import { StyleSheet } from 'react-native';

/**
 * The tab navigator's bar height, handed to its scenes (`useBottomTabBarHeight`): the height its
 * style gives, else none, since the app's own bar is not the navigator's and nothing reads it.
 */
export function getTabBarHeight({ style }: { style?: unknown }): number {
  const height = (StyleSheet.flatten(style as never) as { height?: unknown } | undefined)?.height;
  return typeof height === 'number' ? height : 0;
}
