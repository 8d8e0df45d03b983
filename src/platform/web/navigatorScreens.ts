// What the navigators take from react-native-screens on the web: its screen and screen
// container. They ask for the package with `require`, which keeps every export of it (the
// native stack's items, header configuration, search bar, tabs) in the start bundle.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
