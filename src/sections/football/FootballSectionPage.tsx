import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SectionFrame, type SectionPageProps } from '@/kit/frame';
import { useLiveConfig } from '@/config/ConfigContext';
import { useOpenExternalLink } from '@/kit/links/useOpenExternalLink';
import { useAppTheme, space } from '@/kit/theme';
import { hitArea } from '@/kit/views/hitArea';
import { MessageView } from '@/kit/views/MessageView';
import { useTooltip } from '@/kit/views/useTooltip';
import { usePageParams } from '@/kit/navigation/navigation';
import { MatchListPage } from './MatchListPage';
import { type MatchFilter, readMatchFilter } from './matchFilter';

/** The Football section: one list of matches per configured source. */
export function FootballSectionPage() {
  const config = useLiveConfig();
  const sources = config?.football ?? [];
  const telegram = (config?.social.telegram ?? '').trim();
  // One filter for the section, in the address; it applies to the source tab shown.
  const [params, setParams] = usePageParams();
  const day = readMatchFilter(params).day;
  const league = readMatchFilter(params).league;
  const filter = useMemo<MatchFilter>(
    () => ({ ...(day ? { day } : {}), ...(league ? { league } : {}) }),
    [day, league],
  );
  const onFilter = useCallback(
    (next: MatchFilter) => setParams({ day: next.day, league: next.league }),
    [setParams],
  );
  const renderPage = useCallback(
    ({ source, isVisible }: SectionPageProps) => (
      <MatchListPage
        url={source?.url ?? ''}
        isVisible={isVisible}
        filter={filter}
        onFilter={onFilter}
      />
    ),
    [filter, onFilter],
  );
  if (sources.length === 0) {
    return <MessageView message="No football sources in config." testID="football.section" page />;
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

const JOIN_TELEGRAM = 'Join Telegram';

function TelegramButton({ address }: { address: string }) {
  const theme = useAppTheme();
  const openLink = useOpenExternalLink();
  const tooltip = useTooltip(JOIN_TELEGRAM);
  return (
    <Pressable
      ref={tooltip}
      accessibilityRole="button"
      accessibilityLabel={JOIN_TELEGRAM}
      hitSlop={telegramHit.hitSlop}
      onPress={() => {
        openLink(address).catch(() => undefined);
      }}
      style={telegramHit.style}
      testID="football.telegram"
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && { opacity: 0.6 }]}>
          <TelegramOutline size={TELEGRAM_ICON} color={theme.colors.primary} />
        </View>
      )}
    </Pressable>
  );
}

const TELEGRAM_ICON = 32;
const TELEGRAM_PADDING = space.xxs;
const TELEGRAM_SIZE = TELEGRAM_ICON + 2 * TELEGRAM_PADDING;
const telegramHit = hitArea(TELEGRAM_SIZE, TELEGRAM_SIZE, { right: space.md });

/** The Telegram mark drawn in outline: a ring around a paper plane. */
function TelegramOutline({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color}>
      <Circle cx={12} cy={12} r={10} strokeWidth={1.6} />
      <Path
        d="M6.2 11.7 16.6 7.7c.5-.2.9.1.8.7l-1.7 8c-.1.6-.5.7-1 .4l-2.8-2.1-1.4 1.4c-.2.2-.6.1-.6-.2v-2.4l4.3-3.9-5.3 3.3-2.5-.8c-.6-.2-.6-.5 0-.8z"
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: { padding: TELEGRAM_PADDING },
});
