import { useCallback } from 'react';

import { useLiveConfig } from '@/config/ConfigContext';
import { SectionFrame, type SectionPageProps } from '@/kit/frame/SectionFrame';
import { MessageView } from '@/kit/views/MessageView';
import { HighlightListPage } from './HighlightListPage';

/** The Highlights section: one list per highlight source. */
export function HighlightsSectionPage() {
  const config = useLiveConfig();
  const sources = config?.highlight ?? [];
  const renderPage = useCallback(
    ({ source, isVisible }: SectionPageProps) => (
      <HighlightListPage url={source?.url ?? ''} isVisible={isVisible} />
    ),
    [],
  );
  if (sources.length === 0) {
    return (
      <MessageView message="No highlight sources in config." testID="highlights.section" page />
    );
  }
  return (
    <SectionFrame
      title="Tivra-Highlights"
      sources={sources}
      renderPage={renderPage}
      testID="highlights.section"
    />
  );
}
