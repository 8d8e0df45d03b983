import { MaterialIcons } from './icons';
import type { ComponentProps } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSizes, radii, scrims, space, useAppTheme, withAlpha } from '@/kit/theme';

/** The keys that open an item's menu on the web, besides a right click. */
export const ITEM_MENU_SHORTCUT = 'Shift+F10';

type WebKeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };

/** The web's ways to an item's menu: Shift+F10, the context-menu key and a right click. */
export function itemMenuProps(open: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    'aria-haspopup': 'menu' as const,
    'aria-keyshortcuts': ITEM_MENU_SHORTCUT,
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) {
        event.preventDefault();
        open();
      }
    },
    onContextMenu: (event: WebKeyEvent) => {
      event.preventDefault();
      open();
    },
  };
}

export type MenuOption = {
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The icon's colour when it is not the theme's muted one (a set star). */
  readonly iconColor?: string;
  readonly onSelect: () => void;
};

/** A small menu over the page: a title, its options and "Cancel"; a choice closes it. */
export function OptionsMenu({
  title,
  options,
  visible,
  onClose,
  testID,
}: {
  title: string;
  options: readonly MenuOption[];
  visible: boolean;
  onClose: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID={testID}
    >
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={`Close ${title}`}>
        <View
          accessibilityRole="menu"
          accessibilityLabel={title}
          style={[styles.sheet, { backgroundColor: theme.colors.surface }]}
          // Taps on the sheet stay on it.
          onStartShouldSetResponder={() => true}
        >
          <Text
            style={[styles.title, { color: theme.colors.onSurface }]}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {options.map((option) => (
            <Pressable
              key={option.label}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              onPress={() => {
                option.onSelect();
                onClose();
              }}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.option,
                (pressed || hovered) && {
                  backgroundColor: withAlpha(theme.colors.onSurface, 0.06),
                },
              ]}
            >
              <MaterialIcons
                name={option.icon}
                size={22}
                color={option.iconColor ?? theme.colors.onSurfaceVariant}
              />
              <Text style={[styles.optionText, { color: theme.colors.onSurface }]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={styles.cancel}
          >
            <Text style={[styles.cancelText, { color: theme.colors.primary }]}>Cancel</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: scrims.menu,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  sheet: {
    width: '100%',
    maxWidth: 380,
    borderRadius: radii.lg,
    paddingVertical: space.md,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fontFamily(700),
    fontSize: fontSizes.xl,
    lineHeight: 22,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  optionText: { flex: 1, fontFamily: fontFamily(600), fontSize: fontSizes.lg, lineHeight: 20 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: space.lg, paddingVertical: space.sm },
  cancelText: { fontFamily: fontFamily(700), fontSize: fontSizes.lg },
});
