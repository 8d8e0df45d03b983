import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BannerAdSlot } from '@/kit/ads/BannerAdSlot';
import { useAppAddress } from '@/kit/links/AppAddressContext';
import { SharePill } from '@/kit/links/SharePill';
import { useShareLink } from '@/kit/links/useShareLink';
import { detailLocation, branchPath } from '@/kit/navigation/routeTable';
import type { NewsPost } from '@/content/NewsPost';
import { MarkdownBody } from '@/kit/markdown';
import { usePlatform } from '@/platform/PlatformContext';
import { useAppNavigation, usePageTitle } from '@/kit/navigation/navigation';
import { ArticleCategories } from './ArticleCategories';
import { fontFamily, useAppTheme, space } from '@/kit/theme';
import { HEADER_LANDMARK, MAIN_LANDMARK, PAGE_HEADING } from '@/kit/views/accessibility';
import { RoundBackButton } from '@/kit/views/RoundBackButton';
import { useInsets } from '@/kit/views/useInsets';
import { MetaRow } from './MetaRow';
import { readingPadding } from './newsLayout';
import { NewsPicture } from './NewsPicture';
import {
  ageText,
  choosePicture,
  initialTextSize,
  MAX_TEXT_SIZE,
  MIN_TEXT_SIZE,
  newsImageTag,
  newsTitleTag,
  stepTextSize,
} from './newsText';
import { TextSizeButton } from './TextSizeButton';

const TOP_BAR_HEIGHT = 56;

/** An article: picture, headline, source and age, the banner and the Markdown body. */
export function ArticlePage({ post }: { post: NewsPost }) {
  const theme = useAppTheme();
  const { clock } = usePlatform();
  // Starts from the theme's size on every page; never stored.
  const [textSize, setTextSize] = useState(() => initialTextSize(theme.text.bodyLarge.fontSize));
  usePageTitle(post.title);
  const address = useAppAddress(
    detailLocation('newsPostDetail', post.id === undefined ? '' : String(post.id)),
  );
  const share = useShareLink();
  const navigation = useAppNavigation();
  return (
    <>
      <ArticleView
        post={post}
        onCategory={(category) => navigation.pushLocation(branchPath(2, { category }))}
        onShare={post.id !== undefined && address ? () => share(address) : undefined}
        age={ageText(post.createdAt, clock.now())}
        textSize={textSize}
        onTextSize={(direction) => setTextSize((size) => stepTextSize(size, direction))}
      />
    </>
  );
}

export function ArticleView({
  post,
  age,
  textSize,
  onTextSize,
  onShare,
  onCategory,
}: {
  post: NewsPost;
  /** Shows the News list of one category. */
  onCategory?: (category: string) => void;
  age: string;
  textSize: number;
  onTextSize: (direction: 1 | -1) => void;
  /** Absent for an article without an address of its own. */
  onShare?: () => void;
}) {
  const theme = useAppTheme();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const side = readingPadding(width - insets.left - insets.right);
  const picture = choosePicture(post.images);
  const sourceName = (post.source?.name ?? '').trim();
  const content = post.content.trim();
  const headline = theme.text.headlineSmall;
  return (
    <View style={styles.page} testID="news.article">
      <View style={[styles.topBar, { marginTop: insets.top }]} {...HEADER_LANDMARK}>
        <RoundBackButton testID="news.article.back" />
        {/* The source names the page; its heading is the headline. */}
        <Text
          numberOfLines={1}
          style={[theme.text.titleMedium, styles.title, { fontFamily: fontFamily(600) }]}
        >
          {sourceName === '' ? 'News' : sourceName}
        </Text>
        <View style={styles.actions}>
          <TextSizeButton
            icon="remove"
            label="Decrease text size"
            enabled={textSize > MIN_TEXT_SIZE}
            onPress={() => onTextSize(-1)}
            testID="news.article.smaller"
          />
          <View style={styles.actionGap} />
          <TextSizeButton
            icon="add"
            label="Increase text size"
            enabled={textSize < MAX_TEXT_SIZE}
            onPress={() => onTextSize(1)}
            testID="news.article.larger"
          />
        </View>
      </View>
      <ScrollView
        {...MAIN_LANDMARK}
        style={styles.scroll}
        contentContainerStyle={[
          styles.body,
          {
            marginLeft: insets.left,
            marginRight: insets.right,
            paddingHorizontal: side,
            paddingBottom: insets.bottom + 16,
          },
        ]}
      >
        <NewsPicture
          url={picture}
          width="100%"
          height={220}
          radius={12}
          logoShare={0.5}
          tag={newsImageTag(post, picture)}
        />
        <Text
          {...PAGE_HEADING}
          testID={newsTitleTag(post)}
          selectable
          style={[
            headline,
            styles.headline,
            { fontFamily: fontFamily(700), lineHeight: headline.fontSize * 1.25 },
          ]}
        >
          {post.title}
        </Text>
        <MetaRow sourceName={post.source?.name} age={age} testID="news.article.meta" />
        <ArticleCategories post={post} onCategory={onCategory} />
        {onShare ? (
          <View style={styles.share}>
            <SharePill label="Share article" onPress={onShare} testID="news.article.share" />
          </View>
        ) : null}
        <BannerAdSlot
          size={{ width: 320, height: 50 }}
          height={60}
          insets={{ top: 16, bottom: 8 }}
        />
        {content !== '' ? (
          <View style={styles.content}>
            <MarkdownBody markdown={content} baseFontSize={textSize} testID="news.article.body" />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', left: 108, right: 108, textAlign: 'center' },
  actions: {
    marginLeft: 'auto',
    marginRight: space.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  actionGap: { width: 8 },
  scroll: { flex: 1 },
  body: { paddingTop: space.sm },
  headline: { marginTop: space.lg, marginBottom: 10 },
  content: { marginTop: space.xl },
  share: { marginTop: space.md },
});
