import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFamily, useAppTheme, withAlpha } from '@/kit/theme';
import { avatarColor, avatarLetter, metaText } from './newsText';

const AVATAR = 18;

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
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View
        style={[
          styles.avatar,
          { backgroundColor: avatarColor(sourceName) ?? theme.colors.primary },
        ]}
        aria-hidden
      >
        <Text style={[styles.letter, { fontFamily: fontFamily(700) }]}>
          {avatarLetter(sourceName)}
        </Text>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          theme.text.bodySmall,
          styles.text,
          { color: withAlpha(theme.colors.onSurface, 0.55), fontFamily: fontFamily(500) },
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
  letter: { color: '#FFFFFF', fontSize: 9.9, lineHeight: 12, includeFontPadding: false },
  text: { flex: 1, marginLeft: 6 },
});
