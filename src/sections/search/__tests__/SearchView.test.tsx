import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { TvChannel } from '@/content/TvChannel';
import { renderWithApp } from '@/main/testing/renderWithApp';
import type { SearchListItem } from '../searchListItems';
import { SearchView, type SearchViewProps } from '../SearchView';

function props(overrides: Partial<SearchViewProps>): SearchViewProps {
  return {
    fieldRef: createRef<TextInput>(),
    text: '',
    onChangeText: jest.fn(),
    onSubmit: jest.fn(),
    onClear: jest.fn(),
    items: [],
    now: 0,
    onOpen: jest.fn(),
    recentSearches: [],
    onRemoveRecent: jest.fn(),
    ...overrides,
  };
}

describe('SearchView', () => {
  it('offers the last searches for an empty field, to search again or remove', async () => {
    const view = props({ recentSearches: ['harbor', 'goal'] });
    await renderWithApp(<SearchView {...view} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search for goal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove harbor from recent searches' }));
    expect(view.onChangeText).toHaveBeenCalledWith('goal');
    expect(view.onRemoveRecent).toHaveBeenCalledWith('harbor');
    // Kept drawn for the first key, but out of sight and out of a reader's way.
    expect(screen.queryByTestId('search.results', { includeHiddenElements: false })).toBeNull();
  });

  it('shows the given results for a query and hands the tapped one back', async () => {
    const channel: SearchListItem = {
      kind: 'channel',
      key: 'tv.t1',
      channel: TvChannel.fromJson({
        id: 't1',
        name: 'Goal 24',
        links: [{ url: 'https://streams.test/goal.m3u8' }],
      }),
    };
    const items: SearchListItem[] = [
      { kind: 'group', key: 'tv.group', group: 'tv', title: 'TV channels', count: 1 },
      channel,
    ];
    const view = props({ text: 'goal', items });
    await renderWithApp(<SearchView {...view} />);
    expect(screen.queryByTestId('search.recent')).toBeNull();
    fireEvent.press(screen.getByTestId('search.tv.t1'));
    expect(view.onOpen).toHaveBeenCalledWith(channel);
  });
});
