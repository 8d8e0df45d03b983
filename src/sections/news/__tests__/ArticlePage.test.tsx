import { fireEvent, screen } from '@testing-library/react-native';

import { NewsPost } from '@/content/NewsPost';
import { renderWithApp } from '@/main/testing/renderWithApp';
import { ArticlePage } from '../ArticlePage';

const post = (content: string, source: string | null = 'Desk') =>
  NewsPost.fromJson({
    id: 5,
    title: 'Derby night',
    content,
    ...(source === null ? {} : { source: { name: source } }),
    created_at: 'not a date',
  });

describe('ArticlePage', () => {
  it('steps the body size between 14 and 28, disabling each button at its end', async () => {
    await renderWithApp(<ArticlePage post={post('Body text here.')} />, { navigation: true });
    const smaller = screen.getByRole('button', { name: 'Decrease text size' });
    const larger = screen.getByRole('button', { name: 'Increase text size' });
    // The paragraph's own size, read from the nearest text element that sets one.
    const bodySize = () => {
      for (let node = screen.getByText('Body text here.'); node; node = node.parent!) {
        const styles = [node.props.style].flat(3) as ({ fontSize?: number } | undefined)[];
        const sizes = styles.map((s) => s?.fontSize).filter((n) => n !== undefined);
        if (sizes.length > 0) return sizes[sizes.length - 1];
      }
      return undefined;
    };
    expect(bodySize()).toBe(16);
    for (let i = 0; i < 7; i++) fireEvent.press(larger);
    expect(bodySize()).toBe(28);
    expect(larger).toBeDisabled();
    expect(smaller).not.toBeDisabled();
    for (let i = 0; i < 8; i++) fireEvent.press(smaller);
    expect(bodySize()).toBe(14);
    expect(smaller).toBeDisabled();
  });

  it('opens a body link outside the app, and leaves out the body when the content is blank', async () => {
    const { platform, unmount } = await renderWithApp(
      <ArticlePage post={post('See [fixtures](https://fixtures.test/x).')} />,
      { navigation: true },
    );
    fireEvent.press(screen.getByRole('link', { name: 'fixtures' }));
    expect(platform.urlOpener.opened).toEqual(['https://fixtures.test/x']);
    unmount();

    await renderWithApp(<ArticlePage post={post('   ', '')} />, { navigation: true });
    expect(screen.queryByTestId('news.article.body')).toBeNull();
    // The headline is the page's heading; without a source name the bar says "News".
    expect(screen.getByRole('heading', { name: 'Derby night' })).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('not a date')).toBeTruthy();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  });
});
