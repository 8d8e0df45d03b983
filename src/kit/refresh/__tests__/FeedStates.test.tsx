import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dataValue } from '@/lib/AsyncValue';
import type { ContentEntry } from '@/content';
import { FeedStates } from '../FeedStates';

function entry(items: readonly string[]): ContentEntry<readonly string[]> {
  return {
    state: dataValue(items),
    isFetching: false,
    refresh: async () => {},
    tryAgain: () => {},
  };
}

describe('FeedStates', () => {
  it.each([
    ['an empty feed', [], 'feed.empty'],
    ['a feed with items', ['a'], 'feed.list'],
  ])('keeps %s inside the pull-to-refresh control', (_name, items, shown) => {
    render(
      <FeedStates
        entry={entry(items)}
        loadingCaption="Loading…"
        icon="star"
        emptyMessage="Nothing here."
        renderList={() => <Text testID="feed.list">list</Text>}
        testID="feed"
      />,
    );
    const pull = screen.getByTestId('feed.pull');
    expect(pull).toContainElement(screen.getByTestId(shown));
  });
});
