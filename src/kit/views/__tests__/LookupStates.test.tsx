import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AsyncValue, dataValue, errorValue, loading } from '@/lib/AsyncValue';
import type { ContentEntry } from '@/content';
import { LookupStates } from '../LookupStates';

function entry(
  state: AsyncValue<string | null>,
  tryAgain = jest.fn(),
): ContentEntry<string | null> {
  return { state, isFetching: false, refresh: async () => {}, tryAgain };
}

describe('LookupStates', () => {
  it.each([
    ['loading', loading, 'item.loading', 'Loading items…'],
    [
      'a failure',
      errorValue(new Error('Request failed (HTTP 503).')),
      'item.error',
      'Request failed (HTTP 503).',
    ],
    ['not found', dataValue(null), 'item.notFound', 'Item not found.'],
    ['the item', dataValue('Harbor City'), 'item.page', 'Harbor City'],
  ])('shows %s as its own state', (_name, state, testID, text) => {
    render(
      <LookupStates
        entry={entry(state as AsyncValue<string | null>)}
        loadingCaption="Loading items…"
        loadingIcon="court"
        notFoundMessage="Item not found."
        notFoundIcon="stadium"
        testID="item"
      >
        {(item) => <Text testID="item.page">{item}</Text>}
      </LookupStates>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
  });

  it('offers "Try again" on a missing item, and a page of its own replaces the card', () => {
    const tryAgain = jest.fn();
    const props = { loadingCaption: 'Loading…', loadingIcon: 'court', testID: 'item' } as const;
    const { rerender } = render(
      <LookupStates
        {...props}
        entry={entry(dataValue(null), tryAgain)}
        notFoundMessage="Item not found."
        notFoundIcon="stadium"
      >
        {(item) => <Text>{item}</Text>}
      </LookupStates>,
    );
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(tryAgain).toHaveBeenCalledTimes(1);

    rerender(
      <LookupStates
        {...props}
        entry={entry(dataValue(null))}
        notFound={<Text testID="own">Nothing by that id</Text>}
      >
        {(item) => <Text>{item}</Text>}
      </LookupStates>,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('item.notFound')).toBeNull();
  });
});
