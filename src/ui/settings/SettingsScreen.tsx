import { CenteredLinePage } from '../routes/CenteredLinePage';

/** The Settings page; its content comes with its own feature. */
export function SettingsScreen() {
  return <CenteredLinePage text="Settings" testID="settings.screen" />;
}
