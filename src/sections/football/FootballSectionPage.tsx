import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SectionFrame, type SectionPageProps } from '@/kit/frame';
import { useLiveConfig } from '@/config/ConfigContext';
import { useOpenExternalLink } from '@/kit/links/useOpenExternalLink';
import { useAppTheme, space } from '@/kit/theme';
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
      hitSlop={6}
      onPress={() => {
        openLink(address).catch(() => undefined);
      }}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.6 }]}
      testID="football.telegram"
    >
      <MaterialIcons name="telegram" size={32} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: space.xxs, marginRight: space.md },
});
