import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NewsPost } from '@/content/NewsPost';
import type { ArticleFlightOrigin } from '@/kit/navigation/routeParams';
import { fontFamily, useAppTheme, withAlpha, radii, space } from '@/kit/theme';
import { flightOrigin } from './articleFlight';
import { MetaRow } from './MetaRow';
import { NewsPicture } from './NewsPicture';
import { featuredPictureHeight } from './newsLayout';
import { newsImageTag, newsTitleTag } from './newsText';

export type NewsCardProps = {
  post: NewsPost;
  /** The chosen picture address, if any. */
  picture: string | undefined;
  age: string;
  /** Told where the card's picture and headline stand, for their flight to the article. */
  onPress: (origin: ArticleFlightOrigin) => void;
  testID?: string;
};

/** The first article of the list: the wide picture above the headline. */
export function FeaturedNewsCard({ post, picture, age, onPress, testID }: NewsCardProps) {
  const theme = useAppTheme();
  const title = theme.text.titleMedium;
  const pictureHeight = featuredPictureHeight(useWindowDimensions().height);
  const pictureBox = useRef<View>(null);
  const headline = useRef<Text>(null);
  return (
    <Pressable
      onPress={() => {
        // Where the picture and headline stand first: they fly from there to the article.
        flightOrigin(pictureBox, headline).then(onPress, () => onPress({}));
      }}
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: withAlpha(theme.colors.primary, 0.12), radius: 12 }}
      style={({ pressed }) => [styles.featured, { opacity: pressed ? 0.85 : 1 }]}
    >
      <NewsPicture
        url={picture}
        width="100%"
        height={pictureHeight}
        radius={12}
        logoShare={0.5}
        tag={newsImageTag(post, picture)}
        boxRef={pictureBox}
      />
      <Text
        ref={headline}
        testID={newsTitleTag(post)}
        numberOfLines={6}
        ellipsizeMode="tail"
        style={[
          title,
          styles.featuredTitle,
          { fontFamily: fontFamily(700), lineHeight: title.fontSize * 1.25 },
        ]}
      >
        {post.title}
      </Text>
      <MetaRow sourceName={post.source?.name} age={age} style={styles.metaGap} />
      <CardByline post={post} />
    </Pressable>
  );
}

/** Every other article: a small picture beside the headline. */
export function CompactNewsCard({ post, picture, age, onPress, testID }: NewsCardProps) {
  const theme = useAppTheme();
  const title = theme.text.titleSmall;
  const pictureBox = useRef<View>(null);
  const headline = useRef<Text>(null);
  return (
    <Pressable
      onPress={() => {
        // Where the picture and headline stand first: they fly from there to the article.
        flightOrigin(pictureBox, headline).then(onPress, () => onPress({}));
      }}
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: withAlpha(theme.colors.primary, 0.12), radius: 10 }}
      style={({ pressed }) => [styles.compact, { opacity: pressed ? 0.85 : 1 }]}
    >
      <NewsPicture
        url={picture}
        width={104}
        height={72}
        radius={10}
        logoShare={0.38}
        logoOpacity={0.45}
        tag={newsImageTag(post, picture)}
        boxRef={pictureBox}
      />
      <View style={styles.compactColumn}>
        <Text
          ref={headline}
          testID={newsTitleTag(post)}
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[title, { fontFamily: fontFamily(700), lineHeight: title.fontSize * 1.3 }]}
        >
          {post.title}
        </Text>
        <MetaRow sourceName={post.source?.name} age={age} style={styles.metaGap} />
        <CardByline post={post} />
      </View>
    </Pressable>
  );
}

/** "Mira Okafor · Transfers, Opinion": who wrote it and where it is filed. */
export function cardBylineText(post: Pick<NewsPost, 'author' | 'categories'>): string {
  return [post.author ?? '', post.categories.join(', ')].filter((part) => part !== '').join(' · ');
}

function CardByline({ post }: { post: NewsPost }) {
  const theme = useAppTheme();
  const text = cardBylineText(post);
  if (text === '') return null;
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        theme.text.bodySmall,
        styles.byline,
        { color: withAlpha(theme.colors.onSurface, 0.66), fontFamily: fontFamily(500) },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  byline: { marginTop: space.xs },
  featured: { borderRadius: radii.md },
  featuredTitle: { marginTop: space.md },
  metaGap: { marginTop: space.sm },
  compact: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 10 },
  compactColumn: { flex: 1, minWidth: 0, marginLeft: space.md },
});
