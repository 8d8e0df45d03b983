import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { externalHref, externalLinkTarget } from '@/kit/links';
import { brandColors, withAlpha, space } from '@/kit/theme';
import { hitArea } from '@/kit/views/hitArea';
import type { IconName } from './SettingsGroup';
import type { SocialButton, SocialKind } from './settingsLinks';

const LOOK: Record<SocialKind, { icon: IconName; color: string; label: string }> = {
  // The website has no brand of its own; it wears Facebook's blue beside the others.
  web: { icon: 'link', color: brandColors.facebook, label: 'Website' },
  facebook: { icon: 'facebook', color: brandColors.facebook, label: 'Facebook' },
  telegram: { icon: 'send', color: brandColors.telegram, label: 'Telegram' },
  messenger: { icon: 'forum', color: brandColors.messenger, label: 'Messenger' },
};
const DISC = 36;
const INK_RADIUS = 20;
const INK_MARGIN = 6;
const inkHit = hitArea(INK_RADIUS * 2, INK_RADIUS * 2, { left: INK_MARGIN, right: INK_MARGIN });

/** A centred row of round buttons, one per configured social page. */
export function SocialButtons({
  buttons,
  onOpen,
}: {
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
            // A real link on the web, so Enter opens it; the press still goes through `onOpen`.
            {...externalHref(externalLinkTarget(link))}
            onPress={(event) => {
              // The tab opens through the app's rules, not the element's own navigation.
              event?.preventDefault?.();
              onOpen(link);
            }}
            accessibilityRole="link"
            accessibilityLabel={look.label}
            testID={`settings.social.${kind}`}
            hitSlop={inkHit.hitSlop}
            style={inkHit.style}
          >
            {({ pressed }) => (
              <View
                style={[
                  styles.ink,
                  pressed ? { backgroundColor: withAlpha(look.color, 0.12) } : null,
                ]}
              >
                <View style={[styles.disc, { backgroundColor: withAlpha(look.color, 0.14) }]}>
                  <MaterialIcons name={look.icon} size={18} color={look.color} />
                </View>
              </View>
            )}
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
