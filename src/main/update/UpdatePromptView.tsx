import { MaterialIcons } from '@/kit/views/icons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppUpdateMode, UpdatePromptContent } from '@/config/update/UpdatePromptContent';
import {
  fontFamily,
  fontSizes,
  palette,
  radii,
  scrims,
  space,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { MAIN_LANDMARK, PAGE_HEADING, subHeading } from '@/kit/views/accessibility';
import { useInsets } from '@/kit/views/useInsets';
import { useReleaseLaunchScreen } from '../LaunchScreenRelease';
import { useModalFocus } from '@/kit/views/useModalFocus';

const DIALOG_MAX_WIDTH = 420;
const COMPACT_PAGE_HEIGHT = 680;
const COMPACT_DIALOG_HEIGHT = 640;

export type UpdatePromptViewProps = {
  readonly content: UpdatePromptContent;
  readonly mode: AppUpdateMode;
  readonly onOpenLink: () => void;
  readonly onOpenDirectLink: () => void;
  readonly onPostpone: () => void;
};

/** The mandatory full-screen page or the postponable dialog over a scrim. */
export function UpdatePromptView(props: UpdatePromptViewProps) {
  useReleaseLaunchScreen();
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  const insets = useInsets();
  const card = useRef<View>(null);
  // The dialog's only way out is "Remind Me Later": Escape does nothing.
  useModalFocus(card, props.mode === 'dialog');
  if (props.mode === 'fullScreen') {
    const compact = height < COMPACT_PAGE_HEIGHT;
    return (
      <View
        style={[styles.page, { backgroundColor: theme.pageBase }]}
        testID="update.page"
        accessibilityViewIsModal
        {...MAIN_LANDMARK}
      >
        <ScrollView
          contentContainerStyle={[
            styles.pageContent,
            { paddingTop: space.xxl + insets.top, paddingBottom: space.xxl + insets.bottom },
          ]}
        >
          <PromptBody {...props} compact={compact} badgeSize={compact ? 56 : 88} />
        </ScrollView>
      </View>
    );
  }
  const compact = height < COMPACT_DIALOG_HEIGHT;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.scrim,
        { paddingTop: space.xxl + insets.top, paddingBottom: space.xxl + insets.bottom },
      ]}
      testID="update.dialog"
    >
      <View
        ref={card}
        style={[
          styles.card,
          theme.dark
            ? {
                backgroundColor: theme.colors.surfaceContainerHigh,
                borderColor: withAlpha(palette.white, 0.1),
                borderWidth: 1,
              }
            : { backgroundColor: palette.white, boxShadow: '0px 12px 32px rgba(0, 0, 0, 0.22)' },
        ]}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={props.content.title}
      >
        <ScrollView contentContainerStyle={styles.cardContent} bounces={false}>
          <PromptBody {...props} compact={compact} badgeSize={compact ? 56 : 72} />
        </ScrollView>
      </View>
    </View>
  );
}

function PromptBody({
  content,
  mode,
  onOpenLink,
  onOpenDirectLink,
  onPostpone,
  compact,
  badgeSize,
}: UpdatePromptViewProps & { compact: boolean; badgeSize: number }) {
  const theme = useAppTheme();
  const { colors } = theme;
  const gap = compact ? 10 : 16;
  return (
    <View style={[styles.body, { gap }]}>
      <Hero content={content} badgeSize={badgeSize} compact={compact} />
      <View style={[styles.capsule, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
        <Text style={[styles.capsuleText, { color: colors.primary }]}>
          {`Version ${content.versionName}`}
        </Text>
      </View>
      <Text
        style={[
          styles.title,
          {
            color: colors.onSurface,
            fontSize: compact ? fontSizes.xxxl : fontSizes.headline,
            lineHeight: compact ? 26 : 30,
          },
        ]}
        {...(mode === 'fullScreen' ? PAGE_HEADING : subHeading(2))}
      >
        {content.title}
      </Text>
      <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{content.message}</Text>
      <View style={[styles.buttons, { marginTop: compact ? 4 : 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={content.actionLabel}
          onPress={onOpenLink}
          style={({ pressed }) => [
            styles.mainButton,
            { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <MaterialIcons name="shop" size={20} color={colors.onPrimary} />
          <Text style={[styles.mainLabel, { color: colors.onPrimary }]}>{content.actionLabel}</Text>
        </Pressable>
        {mode === 'fullScreen' && content.hasDirectLink ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Direct Download"
            onPress={onOpenDirectLink}
            style={({ pressed }) => [
              styles.outlinedButton,
              { borderColor: colors.outline, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <MaterialIcons name="download" size={20} color={colors.primary} />
            <Text style={[styles.mainLabel, { color: colors.primary }]}>Direct Download</Text>
          </Pressable>
        ) : null}
        {mode === 'dialog' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remind Me Later"
            onPress={onPostpone}
            style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Text style={[styles.textLabel, { color: colors.primary }]}>Remind Me Later</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function Hero({
  content,
  badgeSize,
  compact,
}: {
  content: UpdatePromptContent;
  badgeSize: number;
  compact: boolean;
}) {
  const { colors } = useAppTheme();
  const [failed, setFailed] = useState(false);
  if (content.showImage && content.imageAddress && !failed) {
    return (
      <Image
        source={{ uri: content.imageAddress }}
        style={[styles.picture, compact ? styles.compactPicture : null]}
        contentFit="cover"
        transition={200}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
        // An illustration: the title beside it says what it is. The web's picture element
        // takes its text alternative from the label only.
        accessibilityLabel=""
        testID="update.hero.picture"
      />
    );
  }
  return (
    <View
      style={[
        styles.badge,
        {
          width: badgeSize,
          height: badgeSize,
          borderRadius: badgeSize / 2,
          backgroundColor: colors.primaryContainer,
        },
      ]}
      testID="update.hero.badge"
    >
      <MaterialIcons
        name="system-update"
        size={badgeSize * 0.5}
        color={colors.onPrimaryContainer}
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  pageContent: { flexGrow: 1, justifyContent: 'center', padding: space.xxl },
  scrim: {
    backgroundColor: scrims.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  card: { width: '100%', maxWidth: DIALOG_MAX_WIDTH, maxHeight: '100%', borderRadius: 28 },
  cardContent: { padding: space.xxl },
  body: { alignItems: 'center', width: '100%', maxWidth: DIALOG_MAX_WIDTH, alignSelf: 'center' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: radii.lg },
  // On a short screen the picture gives up height to the texts and buttons.
  compactPicture: { width: '72%' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  capsule: { borderRadius: radii.pill, paddingHorizontal: space.md, paddingVertical: space.xxs },
  capsuleText: { fontFamily: fontFamily(600), fontSize: fontSizes.md },
  // Stretched to the card's width, so that a word longer than the line wraps inside it instead
  // of widening the text past both edges.
  title: { fontFamily: fontFamily(700), textAlign: 'center', alignSelf: 'stretch' },
  message: {
    fontFamily: fontFamily(400),
    fontSize: fontSizes.lg,
    lineHeight: 22,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  buttons: { alignSelf: 'stretch', gap: space.sm },
  mainButton: {
    height: 48,
    borderRadius: radii.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  outlinedButton: {
    height: 48,
    borderRadius: radii.xxl,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  mainLabel: { fontFamily: fontFamily(700), fontSize: fontSizes.lg },
  textButton: { height: 44, alignItems: 'center', justifyContent: 'center' },
  textLabel: { fontFamily: fontFamily(600), fontSize: fontSizes.lg },
});
