import type { ComponentProps } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSizes, radii, scrims, space, useAppTheme, withAlpha } from '@/kit/theme';
import { rovingTabStop, subHeading } from './accessibility';
import { MaterialIcons } from './icons';
import { useBackCloses } from './useBackCloses';
import { useOpeningClickGuard } from './useOpeningClickGuard';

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
  /** What the option says, and its accessible name. */
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The icon's colour when it is not the theme's muted one (a set star). */
  readonly iconColor?: string;
  readonly onSelect: () => void;
};

/**
 * An item's menu over the page (a long press, a right click, Shift+F10): a title, its options
 * and "Cancel"; a choice closes it. A named modal dialog: the toolkit's modal moves focus in,
 * keeps Tab inside, closes on Escape and gives focus back to the item; the options are one Tab
 * stop, the arrows move between them.
 */
export function OptionsMenu({
  title,
  options,
  visible,
  onClose,
  emptyText,
  testID,
}: {
  title: string;
  options: readonly MenuOption[];
  visible: boolean;
  onClose: () => void;
  /** Said in place of the options when there are none. */
  emptyText?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  useOpeningClickGuard(visible);
  useBackCloses(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID={testID}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it; the keyboard has Escape and "Cancel", so the
            backdrop is no control of its own (not even one that script could focus). */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          aria-hidden
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]} {...subHeading(2)}>
            {title}
          </Text>
          {options.length === 0 ? (
            emptyText !== undefined ? (
              <Text style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
                {emptyText}
              </Text>
            ) : null
          ) : (
            <View role="menu" aria-label={title} aria-orientation="vertical">
              {options.map((option, index) => (
                <Pressable
                  key={option.label}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  {...rovingTabStop(index === 0)}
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
                    aria-hidden
                  />
                  <Text style={[styles.optionText, { color: theme.colors.onSurface }]}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={styles.cancel}
          >
            <Text style={[styles.cancelText, { color: theme.colors.primary }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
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
  note: { fontSize: fontSizes.base, paddingHorizontal: space.lg, paddingVertical: space.sm },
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
