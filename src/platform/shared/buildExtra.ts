import Constants from 'expo-constants';

/** The `extra` section the app was built with. */
export function readBuildExtra(): unknown {
  return Constants.expoConfig?.extra;
}
