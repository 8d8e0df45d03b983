import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSizes, useAppTheme, space } from '@/kit/theme';
import { IconTile, type IconName, rowStyles } from './SettingsGroup';
import { ToggleSwitch } from './ToggleSwitch';

export type NotificationRowProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
  readonly color: string;
  readonly value: boolean;
  readonly busy: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testID: string;
};

/** One kind of push notification with its switch. */
export function NotificationRow(props: NotificationRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={props.testID}>
      <IconTile icon={props.icon} color={props.color} />
      <View style={styles.texts}>
        <Text style={[rowStyles.title, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {props.title}
        </Text>
        <Text
          style={[theme.text.bodySmall, styles.subtitle, { color: theme.colors.onSurfaceVariant }]}
          numberOfLines={2}
        >
          {props.subtitle}
        </Text>
      </View>
      <ToggleSwitch
        value={props.value}
        busy={props.busy}
        onChange={props.onChange}
        label={props.title}
        testID={`${props.testID}.switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginLeft: space.md, marginRight: space.sm },
  subtitle: {
    fontSize: fontSizes.md,
    lineHeight: 13 * 1.25,
    marginTop: space.xxs,
    fontFamily: fontFamily(400),
  },
});
