/*
 * Draws one tinted round button per entry of `buttons`, in the order given, and hands the pressed
 * entry's link to `onOpen`. Filtering, trimming and ordering are done beforehand by
 * `socialButtons`, so an empty list here still renders an empty row.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { withAlpha, space } from '@/kit/theme';
import type { IconName } from './SettingsGroup';
import type { SocialButton, SocialKind } from './settingsLinks';

/**
 * Keyed by the whole `SocialKind` union, so a kind added there fails type checking until it has an
 * icon, colour and spoken label here.
 */
const LOOK: Record<SocialKind, { icon: IconName; color: string; label: string }> = {
  web: { icon: 'link', color: '#4267B2', label: 'Website' },
  facebook: { icon: 'facebook', color: '#4267B2', label: 'Facebook' },
  telegram: { icon: 'send', color: '#0088CC', label: 'Telegram' },
  messenger: { icon: 'forum', color: '#0078FF', label: 'Messenger' },
};
const DISC = 36;
/**
 * The pressable circle is 20 * 2 = 40 wide around the 36 disc, so the press tint shows as a
 * 2-point ring around it.
 */
const INK_RADIUS = 20;

/** A centred row of round buttons, one per configured social page. */
export function SocialButtons({
  buttons,
  onOpen,
}: {
  /**
   * `kind` serves as the React key and ends the test ID, so a kind may appear once at most in this
   * list.
   */
  buttons: readonly SocialButton[];
  onOpen: (link: string) => void;
}) {
  return (
    <View style={styles.row} testID="settings.social">
      {buttons.map(({ kind, link }) => {
        const look = LOOK[kind];
        return (
          <Pressable
            key={kind}
            onPress={() => onOpen(link)}
            accessibilityRole="link"
            accessibilityLabel={look.label}
            testID={`settings.social.${kind}`}
            style={({ pressed }) => [
              styles.ink,
              pressed ? { backgroundColor: withAlpha(look.color, 0.12) } : null,
            ]}
          >
            <View style={[styles.disc, { backgroundColor: withAlpha(look.color, 0.14) }]}>
              <MaterialIcons name={look.icon} size={18} color={look.color} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: space.lg },
  ink: {
    width: INK_RADIUS * 2,
    height: INK_RADIUS * 2,
    borderRadius: INK_RADIUS,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
