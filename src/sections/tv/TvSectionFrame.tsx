import { useLiveConfig } from '@/config/ConfigContext';
import { SectionFrame } from '@/kit/frame/SectionFrame';
import { LoadingView } from '@/kit/views/LoadingView';

export const LOADING_CHANNELS = 'Loading channels…';

const loadingPage = () => <LoadingView caption={LOADING_CHANNELS} icon="television" />;

/** The TV section's header, tabs and loading state, drawn at once while its code arrives. */
export function TvSectionFrame() {
  const sources = useLiveConfig()?.television ?? [];
  if (sources.length === 0) return null;
  return (
    <SectionFrame title="Tivra-TV" sources={sources} renderPage={loadingPage} testID="tv.frame" />
  );
}
