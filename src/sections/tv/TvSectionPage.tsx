import { useCallback } from 'react';

import { useLiveConfig } from '@/config/ConfigContext';
import { SectionFrame, type SectionPageProps } from '@/kit/frame/SectionFrame';
import { MessageView } from '@/kit/views/MessageView';
import { ChannelListPage } from './ChannelListPage';

/** The TV section: one channel list per TV source. */
export function TvSectionPage() {
  const config = useLiveConfig();
  const sources = config?.television ?? [];
  const renderPage = useCallback(
    ({ source, isVisible }: SectionPageProps) => (
      <ChannelListPage url={source?.url ?? ''} sourceName={source?.name} isVisible={isVisible} />
    ),
    [],
  );
  if (sources.length === 0) {
    return <MessageView message="No TV sources in config." testID="tv.section" page />;
  }
  return (
    <SectionFrame title="Tivra-TV" sources={sources} renderPage={renderPage} testID="tv.section" />
  );
}
