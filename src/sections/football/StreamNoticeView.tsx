import { MaterialIcons } from '@/kit/views/icons';
import { StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSizes,
  radii,
  space,
  statusColors,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import type { StreamNotice } from './matchPage';

/** Why there is no "Watch Now" yet. */
export function StreamNoticeView({ notice }: { notice: StreamNotice }) {
  const theme = useAppTheme();
  const warning = notice.tone === 'warning';
  const tone = warning ? theme.colors.error : theme.colors.primary;
  return (
    <View
      testID="football.match.notice"
      accessibilityRole={warning ? 'alert' : 'text'}
      style={[
        styles.box,
        {
          backgroundColor: withAlpha(tone, warning ? 0.12 : 0.1),
          borderColor: withAlpha(tone, warning ? 0.35 : 0.28),
        },
      ]}
    >
      <MaterialIcons
        name={warning ? 'warning-amber' : 'info-outline'}
        size={18}
        color={warning ? statusColors.warning : tone}
      />
      <Text style={[styles.text, { color: theme.colors.onSurface }]}>{notice.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: radii.md,
    borderWidth: 1,
    padding: space.md,
  },
  text: {
    flex: 1,
    marginLeft: 10,
    fontSize: fontSizes.md,
    lineHeight: 13 * 1.4,
    fontFamily: fontFamily(400),
  },
});
