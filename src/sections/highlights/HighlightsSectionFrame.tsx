import { useLiveConfig } from '@/config/ConfigContext';
import { SectionFrame } from '@/kit/frame/SectionFrame';
import { LoadingView } from '@/kit/views/LoadingView';

export const LOADING_HIGHLIGHTS = 'Loading highlights…';

const loadingPage = () => <LoadingView caption={LOADING_HIGHLIGHTS} icon="star" />;

/** The Highlights section's header, tabs and loading state, drawn at once while its code arrives. */
export function HighlightsSectionFrame() {
  const sources = useLiveConfig()?.highlight ?? [];
  if (sources.length === 0) return null;
  return (
    <SectionFrame
      title="Tivra-Highlights"
      sources={sources}
      renderPage={loadingPage}
      testID="highlights.frame"
    />
  );
}
