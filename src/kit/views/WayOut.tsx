import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSizes, radii, shades, space, themed, useAppTheme } from '@/kit/theme';
import { AppRouterContext } from '@/kit/navigation/navigation';
import { shellRoute } from '@/kit/navigation/navigationCommands';
import { MaterialIcons } from './icons';
import { RoundBackButton } from './RoundBackButton';
import { useInsets } from './useInsets';

const BAR_HEIGHT = 56;
const HOME_HEIGHT = 44;

/**
 * The way out of a page that has nothing else to offer (not found, failed, still loading):
 * the back button when the user came here from another page of the app, otherwise "Home",
 * which opens Football afresh. A page opened from an address (a reload, a shared link) has only its
 * own section beneath it, which the user never saw. Drawn over the top of the page; render it
 * before the page's content, so that it comes first to the keyboard.
 */
export function WayOut({ testID = 'routes.wayOut' }: { testID?: string }) {
  const theme = useAppTheme();
  const insets = useInsets();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const router = useContext(AppRouterContext);
  if (!navigation) return null;
  const openedFromAddress = route !== undefined && router?.isStartRoute(route.key) === true;
  const back = navigation.canGoBack() && !openedFromAddress;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + BAR_HEIGHT }]}
      pointerEvents="box-none"
      testID={testID}
    >
      {back ? (
        <RoundBackButton testID={`${testID}.back`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          testID={`${testID}.home`}
          onPress={() =>
            navigation.dispatch(CommonActions.reset({ index: 0, routes: [shellRoute(0)] }))
          }
          style={({ pressed }) => [
            styles.home,
            {
              backgroundColor: themed(shades.buttonTint, theme.dark),
              opacity: pressed ? 0.4 : 1,
            },
          ]}
        >
          <MaterialIcons name="home" size={22} color={theme.colors.onSurface} />
          <Text style={[styles.homeText, { color: theme.colors.onSurface }]}>Home</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  home: {
    height: HOME_HEIGHT,
    borderRadius: radii.pill,
    marginLeft: space.xs,
    paddingLeft: space.md,
    paddingRight: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  homeText: { marginLeft: 6, fontSize: fontSizes.lg, fontFamily: fontFamily(600) },
});
