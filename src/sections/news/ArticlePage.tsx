import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BannerAdSlot } from '@/kit/ads/BannerAdSlot';
import { useAppAddress } from '@/kit/links/AppAddressContext';
import { SharePill } from '@/kit/links/SharePill';
import { useShareLink } from '@/kit/links/useShareLink';
import { detailLocation, branchPath } from '@/places';
import type { NewsPost } from '@/content/NewsPost';
import { MarkdownBody } from '@/kit/markdown';
import { usePlatform } from '@/platform/PlatformContext';
import type { ArticleFlightOrigin, WindowRect } from '@/kit/navigation/routeParams';
import { useAppNavigation, usePageTitle } from '@/kit/navigation/navigation';
import { ArticleCategories } from './ArticleCategories';
import { fontFamily, useAppTheme, space } from '@/kit/theme';
import {
  HEADER_LANDMARK,
  MAIN_LANDMARK,
  PAGE_HEADING,
  useReduceMotion,
} from '@/kit/views/accessibility';
import { RoundBackButton } from '@/kit/views/RoundBackButton';
import { useInsets } from '@/kit/views/useInsets';
import { EASE_OUT_CUBIC, NATIVE_DRIVER } from '@/kit/views/motion';
import { FLIGHT_MS, flightTransform } from './articleFlight';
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
/** How long the flight waits for the page to lay its picture and headline out. */
const LAYOUT_WAIT_MS = 500;

/** An article: picture, headline, source and age, the banner and the Markdown body. */
export function ArticlePage({ post, flight }: { post: NewsPost; flight?: ArticleFlightOrigin }) {
  const theme = useAppTheme();
  const { clock } = usePlatform();
  // Starts from the theme's size on every page; never stored.
  const [textSize, setTextSize] = useState(() => initialTextSize(theme.text.bodyLarge.fontSize));
  usePageTitle(post.title);
  const reduceMotion = useReduceMotion();
  // The card's picture and headline fly to their places, once, as the page opens.
  const [flying, setFlying] = useState(flight !== undefined && !reduceMotion);
  const progress = useState(() => new Animated.Value(0))[0];
  const landed = useCallback(() => setFlying(false), []);
  const address = useAppAddress(
    detailLocation('newsPostDetail', post.id === undefined ? '' : String(post.id)),
  );
  const share = useShareLink();
  const navigation = useAppNavigation();
  return (
    <ArticleView
      post={post}
      onCategory={(category) => navigation.pushLocation(branchPath(2, { category }))}
      onShare={post.id !== undefined && address ? () => share(address) : undefined}
      age={ageText(post.createdAt, clock.now())}
      textSize={textSize}
      onTextSize={(direction) => setTextSize((size) => stepTextSize(size, direction))}
      flight={flying && flight ? { origin: flight, progress, onLanded: landed } : undefined}
    />
  );
}

/** The flight of the card's picture and headline to the page: where from, and its clock. */
export type ArticleFlight = {
  readonly origin: ArticleFlightOrigin;
  readonly progress: Animated.Value;
  /** The copies have landed (or could not fly): the page's own elements show. */
  readonly onLanded: () => void;
};

export function ArticleView({
  post,
  age,
  textSize,
  onTextSize,
  flight,
  onShare,
  onCategory,
}: {
  post: NewsPost;
  /** Shows the News list of one category. */
  onCategory?: (category: string) => void;
  age: string;
  textSize: number;
  onTextSize: (direction: 1 | -1) => void;
  flight?: ArticleFlight;
  /** Absent for an article without an address of its own. */
  onShare?: () => void;
}) {
  const theme = useAppTheme();
  const root = useRef<View>(null);
  const pictureBox = useRef<View>(null);
  const headlineBox = useRef<Text>(null);
  // Where the picture and the headline lie in the page, once laid out.
  const [targets, setTargets] = useState<{ picture?: WindowRect; headline?: WindowRect }>({});
  const flies = flight !== undefined;
  const place = (which: 'picture' | 'headline', node: View | Text | null) => {
    const page = root.current;
    if (!flies || !node || !page) return;
    node.measureLayout(page, (x, y, width, height) =>
      setTargets((current) => ({ ...current, [which]: { x, y, width, height } })),
    );
  };
  const onPictureLayout = () => place('picture', pictureBox.current);
  const onHeadlineLayout = () => place('headline', headlineBox.current);
  const flown = (which: 'picture' | 'headline') =>
    flight?.origin[which] !== undefined && targets[which] !== undefined;
  const ready =
    flight !== undefined &&
    (flight.origin.picture === undefined || targets.picture !== undefined) &&
    (flight.origin.headline === undefined || targets.headline !== undefined);
  useFlight(flight, ready);
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const side = readingPadding(width - insets.left - insets.right);
  const picture = choosePicture(post.images);
  const sourceName = (post.source?.name ?? '').trim();
  const content = post.content.trim();
  const headline = theme.text.headlineSmall;
  return (
    <View ref={root} style={styles.page}>
      {/* The page as it is read; the flying copies lie over it, outside. */}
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
          {/* While the copies fly in, the picture and the headline wait unseen in their place. */}
          <View onLayout={onPictureLayout} style={flown('picture') ? styles.waiting : undefined}>
            <NewsPicture
              url={picture}
              width="100%"
              height={220}
              radius={12}
              logoShare={0.5}
              tag={newsImageTag(post, picture)}
              boxRef={pictureBox}
            />
          </View>
          <Text
            {...PAGE_HEADING}
            ref={headlineBox}
            onLayout={onHeadlineLayout}
            testID={newsTitleTag(post)}
            selectable
            style={[
              headline,
              styles.headline,
              { fontFamily: fontFamily(700), lineHeight: headline.fontSize * 1.25 },
              flown('headline') ? styles.waiting : undefined,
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
      {flight && flown('picture') ? (
        <Flying
          flight={flight}
          from={flight.origin.picture as WindowRect}
          to={targets.picture as WindowRect}
          scale
          testID="news.flight.picture"
        >
          <NewsPicture
            url={picture}
            width={(targets.picture as WindowRect).width}
            height={(targets.picture as WindowRect).height}
            radius={12}
            logoShare={0.5}
          />
        </Flying>
      ) : null}
      {flight && flown('headline') ? (
        <Flying
          flight={flight}
          from={flight.origin.headline as WindowRect}
          to={targets.headline as WindowRect}
          scale={false}
          testID="news.flight.headline"
        >
          <Text
            aria-hidden
            style={[
              headline,
              { fontFamily: fontFamily(700), lineHeight: headline.fontSize * 1.25 },
            ]}
          >
            {post.title}
          </Text>
        </Flying>
      ) : null}
    </View>
  );
}

/** Runs the flight once its targets are laid out; lands at once if they never are. */
function useFlight(flight: ArticleFlight | undefined, ready: boolean) {
  const { clock } = usePlatform();
  const progress = flight?.progress;
  const onLanded = flight?.onLanded;
  useEffect(() => {
    if (!progress || !onLanded) return;
    if (!ready) {
      const timer = clock.setTimeout(onLanded, LAYOUT_WAIT_MS);
      return () => clock.clearTimeout(timer);
    }
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(() => onLanded());
    return () => animation.stop();
  }, [clock, progress, onLanded, ready]);
}

/**
 * A copy laid out at `to` that starts where `from` stood and reaches its place as the flight
 * ends; the headline keeps the page's text style and is clipped to its box.
 */
function Flying({
  flight,
  from,
  to,
  scale,
  testID,
  children,
}: {
  flight: ArticleFlight;
  from: WindowRect;
  to: WindowRect;
  scale: boolean;
  testID: string;
  children: ReactNode;
}) {
  const { dx, dy, sx, sy } = flightTransform(from, to, scale);
  const along = (start: number, end: number) =>
    flight.progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const transform = [
    { translateX: along(dx, 0) },
    { translateY: along(dy, 0) },
    ...(scale ? [{ scaleX: along(sx, 1) }, { scaleY: along(sy, 1) }] : []),
  ];
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      testID={testID}
      style={[
        styles.flying,
        { left: to.x, top: to.y, width: to.width, height: to.height, transform },
      ]}
    >
      {children}
    </Animated.View>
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
  waiting: { opacity: 0 },
  flying: { position: 'absolute', overflow: 'hidden' },
  share: { marginTop: space.md },
});
