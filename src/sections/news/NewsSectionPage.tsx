import { useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useNewsBySource } from '@/content';
import type { NewsPost } from '@/content/NewsPost';
import { useLiveConfig } from '@/config/ConfigContext';
import { AppList } from '@/kit/frame/AppList';
import { floatingBarTop, HEADER_GAP, LIST_BOTTOM_CLEARANCE } from '@/kit/frame/layout';
import { SectionFrame, type SectionPageProps } from '@/kit/frame/SectionFrame';
import { FeedStates } from '@/kit/refresh/FeedStates';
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
import { usePageParams } from '@/kit/navigation/navigation';
import { ChoiceChips } from '@/kit/views/ChoiceChips';
import { inCategory, newsCategories, readCategory, sameCategory } from './newsCategories';

const AFTER_FEATURED = 12;
const AFTER_COMPACT = 20;

/** The News section: the header without tabs over the one news feed's articles. */
export function NewsSectionPage() {
  const config = useLiveConfig();
  const url = (config?.news ?? '').trim();
  // The category filter lives in the address: `/news?category=Transfers`.
  const [params, setParams] = usePageParams();
  const category = readCategory(params['category']);
  const onCategory = useCallback(
    (next: string | undefined) => setParams({ category: next }),
    [setParams],
  );
  const renderPage = useCallback(
    ({ headerHeight, isVisible }: SectionPageProps) => (
      <NewsListPage
        url={url}
        headerHeight={headerHeight}
        isVisible={isVisible}
        category={category}
        onCategory={onCategory}
      />
    ),
    [url, category, onCategory],
  );
  if (url === '')
    return <MessageView message="No news source configured." testID="news.section" page />;
  return <SectionFrame title="Tivra-News" renderPage={renderPage} testID="news.section" />;
}

function NewsListPage({
  url,
  headerHeight,
  isVisible,
  category,
  onCategory,
}: {
  url: string;
  headerHeight: number;
  isVisible: boolean;
  category: string | undefined;
  onCategory: (category: string | undefined) => void;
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
      renderList={(posts) => (
        <NewsList
          posts={posts}
          headerHeight={headerHeight}
          onOpen={open}
          category={category}
          onCategory={onCategory}
        />
      )}
    />
  );
}

type NewsRow = Keyed<NewsPost> | { readonly item: undefined; readonly key: 'filters' };

function NewsList({
  posts,
  headerHeight,
  onOpen,
  category,
  onCategory,
}: {
  posts: readonly NewsPost[];
  headerHeight: number;
  onOpen: (post: NewsPost, origin: ArticleFlightOrigin) => void;
  category: string | undefined;
  onCategory: (category: string | undefined) => void;
}) {
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const { clock } = usePlatform();
  const categories = useMemo(() => {
    const all = newsCategories(posts);
    // A chosen category the feed no longer has stays offered, so it can be cleared.
    if (category && !all.some((known) => sameCategory(known, category))) all.push(category);
    return all.length > 1 || category ? all : [];
  }, [posts, category]);
  const rows = useMemo<NewsRow[]>(() => {
    const shown = category ? posts.filter((post) => inCategory(post, category)) : posts;
    const keyed = listKeys(shown, (post) => post.id);
    return categories.length > 0 ? [{ item: undefined, key: 'filters' }, ...keyed] : keyed;
  }, [posts, category, categories]);
  const offset = categories.length > 0 ? 1 : 0;
  const now = clock.now();
  const renderItem = (row: NewsRow, at: number) => {
    if (row.item === undefined) {
      return (
        <View style={{ marginBottom: AFTER_COMPACT }}>
          <ChoiceChips
            label="Category"
            testID="news.filter.category"
            choices={[
              { key: undefined, label: 'All' },
              ...categories.map((known) => ({ key: known, label: known })),
            ]}
            selected={categories.find((known) => category && sameCategory(known, category))}
            onSelect={onCategory}
          />
          {rows.length === 1 ? <MessageView message="No articles in this category." /> : null}
        </View>
      );
    }
    const { item, key } = row;
    const index = at - offset;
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
