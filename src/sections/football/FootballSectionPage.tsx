import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SectionFrame, type SectionPageProps } from '@/kit/frame';
import { useLiveConfig } from '@/config/ConfigContext';
import { useOpenExternalLink } from '@/kit/links/useOpenExternalLink';
import { useAppTheme, space } from '@/kit/theme';
import { hitArea } from '@/kit/views/hitArea';
import { MessageView } from '@/kit/views/MessageView';
import { MatchListPage } from './MatchListPage';

/** The Football section: one list of matches per configured source. */
export function FootballSectionPage() {
  const config = useLiveConfig();
  const sources = config?.football ?? [];
  const telegram = (config?.social.telegram ?? '').trim();
  const renderPage = useCallback(
    ({ source }: SectionPageProps) => <MatchListPage url={source?.url ?? ''} />,
    [],
  );
  if (sources.length === 0) {
    return <MessageView message="No football sources in config." testID="football.section" />;
  }
  return (
    <SectionFrame
      testID="football.section"
      title="Tivra-Live"
      sources={sources}
      renderPage={renderPage}
      action={telegram === '' ? undefined : <TelegramButton address={telegram} />}
    />
  );
}

function TelegramButton({ address }: { address: string }) {
  const theme = useAppTheme();
  const openLink = useOpenExternalLink();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Join Telegram"
      hitSlop={telegramHit.hitSlop}
      onPress={() => {
        openLink(address).catch(() => undefined);
      }}
      style={telegramHit.style}
      testID="football.telegram"
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && { opacity: 0.6 }]}>
          <MaterialIcons name="telegram" size={TELEGRAM_ICON} color={theme.colors.primary} />
        </View>
      )}
    </Pressable>
  );
}

const TELEGRAM_ICON = 32;
const TELEGRAM_PADDING = space.xxs;
const TELEGRAM_SIZE = TELEGRAM_ICON + 2 * TELEGRAM_PADDING;
const telegramHit = hitArea(TELEGRAM_SIZE, TELEGRAM_SIZE, { right: space.md });

const styles = StyleSheet.create({
  button: { padding: TELEGRAM_PADDING },
});
