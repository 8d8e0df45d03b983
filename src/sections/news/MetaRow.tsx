import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFamily, markColorOn, useAppTheme, withAlpha } from '@/kit/theme';
import { avatarColor, avatarLetter, metaText } from './newsText';

const AVATAR = 18;
/** Strong enough for small text on the page backdrop. */
const META_ALPHA = 0.66;

/** The source avatar and "source - age"; nothing at all when that text is empty. */
export function MetaRow({
  sourceName,
  age,
  style,
  testID,
}: {
  sourceName: string | undefined;
  age: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = metaText(sourceName, age);
  if (text === '') return null;
  const circle = avatarColor(sourceName) ?? theme.colors.primary;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.avatar, { backgroundColor: circle }]} aria-hidden>
        <Text
          style={[styles.letter, { color: markColorOn(circle, 4.5), fontFamily: fontFamily(700) }]}
        >
          {avatarLetter(sourceName)}
        </Text>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          theme.text.bodySmall,
          styles.text,
          { color: withAlpha(theme.colors.onSurface, META_ALPHA), fontFamily: fontFamily(500) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Off the scale: the letter is sized to sit inside the 18 px circle.
  letter: { fontSize: 9.9, lineHeight: 12, includeFontPadding: false },
  text: { flex: 1, marginLeft: 6 },
});
