import { SectionFrame } from '@/kit/frame/SectionFrame';
import { LoadingView } from '@/kit/views/LoadingView';
import { LOADING_NEWS } from './newsLayout';

const loadingPage = () => <LoadingView caption={LOADING_NEWS} icon="newspaper" />;

/** The News section's header and loading state, drawn at once while the section's code arrives. */
export function NewsSectionFrame() {
  return <SectionFrame title="Tivra-News" renderPage={loadingPage} testID="news.frame" />;
}
