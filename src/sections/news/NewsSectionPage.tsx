import { useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useNewsBySource } from '@/content';
import type { NewsPost } from '@/content/NewsPost';
import { useLiveConfig } from '@/config/ConfigContext';
import { AppList } from '@/kit/frame/AppList';
import { floatingBarTop, HEADER_GAP, LIST_BOTTOM_CLEARANCE } from '@/kit/frame/layout';
import { SectionFrame, type SectionPageProps } from '@/kit/frame/SectionFrame';
import { FeedStates } from '@/kit/views/FeedStates';
import { type Keyed, listKeys } from '@/kit/frame/listKeys';
import { useOnScreen } from '@/kit/views/useOnScreen';
import { usePlatform } from '@/platform/PlatformContext';
import { MessageView } from '@/kit/views/MessageView';
import { useInsets } from '@/kit/views/useInsets';
import { CompactNewsCard, FeaturedNewsCard } from './NewsCards';
import { LOADING_NEWS, readingPadding } from './newsLayout';
import { ageText, choosePicture } from './newsText';
import { useOpenArticle } from './useOpenArticle';
import type { ArticleFlightOrigin } from '@/kit/navigation/routeParams';

const AFTER_FEATURED = 12;
const AFTER_COMPACT = 20;

/** The News section: the header without tabs over the one news feed's articles. */
export function NewsSectionPage() {
  const config = useLiveConfig();
  const url = (config?.news ?? '').trim();
  const renderPage = useCallback(
    ({ headerHeight, isVisible }: SectionPageProps) => (
      <NewsListPage url={url} headerHeight={headerHeight} isVisible={isVisible} />
    ),
    [url],
  );
  if (url === '')
    return <MessageView message="No news source configured." testID="news.section" page />;
  return <SectionFrame title="Tivra-News" renderPage={renderPage} testID="news.section" />;
}

function NewsListPage({
  url,
  headerHeight,
  isVisible,
}: {
  url: string;
  headerHeight: number;
  isVisible: boolean;
}) {
  const entry = useNewsBySource(url);
  const onScreen = useOnScreen(isVisible);
  const open = useOpenArticle(onScreen);
  return (
    <FeedStates
      entry={entry}
      loadingCaption={LOADING_NEWS}
      icon="newspaper"
      emptyMessage="No news articles found."
      updates={{ kind: 'news', url, isVisible }}
      testID="news.list"
      renderList={(posts) => <NewsList posts={posts} headerHeight={headerHeight} onOpen={open} />}
    />
  );
}

function NewsList({
  posts,
  headerHeight,
  onOpen,
}: {
  posts: readonly NewsPost[];
  headerHeight: number;
  onOpen: (post: NewsPost, origin: ArticleFlightOrigin) => void;
}) {
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const { clock } = usePlatform();
  const rows = useMemo(() => listKeys(posts, (post) => post.id), [posts]);
  const now = clock.now();
  const renderItem = ({ item, key }: Keyed<NewsPost>, index: number) => {
    const props = {
      post: item,
      picture: choosePicture(item.images),
      age: ageText(item.createdAt, now),
      onPress: (origin: ArticleFlightOrigin) => onOpen(item, origin),
      testID: `news.list.card.${key}`,
    };
    return (
      <View style={{ marginBottom: index === 0 ? AFTER_FEATURED : AFTER_COMPACT }}>
        {index === 0 ? <FeaturedNewsCard {...props} /> : <CompactNewsCard {...props} />}
      </View>
    );
  };
  return (
    <AppList
      testID="news.list.items"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      contentContainerStyle={{
        paddingHorizontal: readingPadding(width),
        paddingTop: headerHeight + HEADER_GAP,
        paddingBottom: floatingBarTop(insets.bottom) + LIST_BOTTOM_CLEARANCE,
      }}
    />
  );
}
