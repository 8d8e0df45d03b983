import { MaterialIcons } from '@/kit/views/icons';
import { type RefObject, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MAX_SEARCH_QUERY } from '@/places';
import { fontFamily, radii, space, useAppTheme, withAlpha } from '@/kit/theme';

const FIELD_HEIGHT = 44;

/** The search field: a pill with the search icon, and a clear button while it holds text. */
export function SearchField({
  fieldRef,
  text,
  onChangeText,
  onSubmit,
  onClear,
}: {
  fieldRef: RefObject<TextInput | null>;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: withAlpha(theme.colors.onSurface, theme.dark ? 0.1 : 0.07),
          borderColor: focused ? theme.colors.primary : 'transparent',
        },
      ]}
    >
      <MaterialIcons
        name="search"
        size={22}
        color={withAlpha(theme.colors.onSurface, 0.6)}
        style={styles.icon}
      />
      <TextInput
        ref={fieldRef}
        value={text}
        onChangeText={onChangeText}
        maxLength={MAX_SEARCH_QUERY}
        accessibilityLabel="Search"
        placeholder="Teams, leagues, news, channels"
        placeholderTextColor={withAlpha(theme.colors.onSurface, 0.45)}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        enterKeyHint="search"
        inputMode="search"
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') onClear();
        }}
        style={[
          theme.text.bodyLarge,
          styles.input,
          { color: theme.colors.onSurface, fontFamily: fontFamily(500) },
        ]}
        testID="search.field"
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={onClear}
          hitSlop={8}
          style={({ pressed }) => [styles.clear, { opacity: pressed ? 0.5 : 1 }]}
          testID="search.clear"
        >
          <MaterialIcons name="close" size={20} color={theme.colors.onSurface} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    borderWidth: 2,
    paddingLeft: space.md,
    paddingRight: space.sm,
  },
  icon: { marginRight: space.sm },
  // The pill's border shows the focus; the field's own outline would draw a box inside it.
  input: {
    flex: 1,
    height: FIELD_HEIGHT - 4,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  clear: { padding: space.xs, borderRadius: radii.pill },
});
