import type { ReactNode } from 'react';
import { Pressable, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import { Renderer } from 'react-native-marked';

import type { LinkTarget } from '@/kit/links/useLinkTargets';
import { subHeading } from '@/kit/views/accessibility';
import { NetworkPicture } from '@/kit/views/NetworkPicture';
import { space } from '@/kit/theme';

const IMAGE_HEIGHT = 200;

/**
 * The app's Markdown renderer: text is selectable, links open through the app's link opener
 * (never the library's own handler), pictures show a skeleton while loading and the
 * placeholder box when they fail.
 */
export class MarkdownRenderer extends Renderer {
  private readonly linkTarget: (href: string) => LinkTarget | undefined;

  constructor(linkTarget: (href: string) => LinkTarget | undefined) {
    super({ selectable: true });
    this.linkTarget = linkTarget;
  }

  /**
   * A body's headings sit below the page's own first-level heading. Bodies start at `#` or, as
   * the title is the page's, at `##`: both are the page's second level, so the outline has no gap.
   */
  override heading(text: string | ReactNode[], styles?: TextStyle, depth = 1): ReactNode {
    return (
      <Text key={this.getKey()} selectable style={styles} {...subHeading(depth)}>
        {text}
      </Text>
    );
  }

  override link(
    children: string | ReactNode[],
    href: string,
    styles?: TextStyle,
    title?: string,
  ): ReactNode {
    // A link the app will not open stays text, so nothing offers a press that does nothing.
    const target = this.linkTarget(href);
    return (
      <Text
        key={this.getKey()}
        selectable
        {...(target ? { accessibilityRole: 'link', ...target } : {})}
        accessibilityLabel={title || undefined}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  override image(uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    const width = typeof style?.width === 'number' ? style.width : '100%';
    const height = typeof style?.height === 'number' ? style.height : IMAGE_HEIGHT;
    return (
      <View key={this.getKey()} style={{ marginVertical: space.sm, width: '100%' }}>
        <NetworkPicture
          url={uri}
          width={width}
          height={height}
          radius={12}
          accessibilityLabel={alt || title || 'Picture'}
        />
      </View>
    );
  }

  override linkImage(
    href: string,
    imageUrl: string,
    alt?: string,
    style?: ImageStyle,
    title?: string,
  ): ReactNode {
    const target = this.linkTarget(href);
    if (!target) return this.image(imageUrl, alt, style, title);
    return (
      <Pressable
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityLabel={alt || title || 'Link'}
        {...target}
      >
        {this.image(imageUrl, alt, style, title)}
      </Pressable>
    );
  }
}
