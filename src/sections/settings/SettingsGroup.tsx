import { MaterialIcons } from '@/kit/views/icons';
import { Children, Fragment, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_RADIUS, fontFamily, useAppTheme, withAlpha, space } from '@/kit/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

const DIVIDER_INDENT = 58;
const TILE_SIZE = 30;
const TILE_RADIUS = 7;
const TILE_ICON = 18;

/** A card of rows with indented dividers; a group with no rows is not drawn at all. */
export function SettingsGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  const rows = Children.toArray(children).filter(Boolean);
  if (rows.length === 0) return null;
  const divider = withAlpha(theme.colors.outlineVariant, theme.dark ? 0.35 : 0.55);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.card.backgroundColor,
          borderColor: theme.card.borderColor,
          borderWidth: theme.card.borderWidth ?? 1,
          borderRadius: theme.card.borderRadius ?? CARD_RADIUS,
        },
        theme.dark ? null : { boxShadow: `0px 4px 14px ${withAlpha(theme.colors.primary, 0.08)}` },
      ]}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/** The rounded square left of every row, tinted with the row's colour. */
export function IconTile({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.14) }]}>
      <MaterialIcons name={icon} size={TILE_ICON} color={color} />
    </View>
  );
}

/** A row that is one tap target: icon tile, title and a chevron. */
export function ActionRow({
  title,
  icon,
  color,
  onPress,
  testID,
}: {
  title: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [
        styles.actionRow,
        pressed ? { backgroundColor: withAlpha(theme.colors.onSurface, 0.06) } : null,
      ]}
    >
      <IconTile icon={icon} color={color} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]} numberOfLines={1}>
        {title}
      </Text>
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={withAlpha(theme.colors.onSurfaceVariant, 0.55)}
      />
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  title: {
    fontFamily: fontFamily(600),
    // Off the scale: the rows' titles sit a step above the page's body text.
    fontSize: 17,
    lineHeight: 17 * 1.2,
  },
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  divider: { height: 1, marginLeft: DIVIDER_INDENT },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: space.md,
    gap: space.md,
  },
  title: { ...rowStyles.title, flex: 1 },
});
