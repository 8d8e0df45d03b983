/*
 * Renders the content hooks inside a ContentProvider and follows the states a screen would see:
 * loading, data, refreshing and error. A fake HTTP client supplies the feeds, and its list of
 * requested addresses shows when a hook really went to the network. Query entries belong to the
 * services object, not to the rendered tree, so a test that renders twice with the same services
 * sees what the first render loaded. Updates are awaited inside act so that React has applied them
 * before the state is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HttpFailure } from '@/platform/types/http';
import { FakeHttpClient } from '@/platform/testing/fakeHttpClient';
import { ContentProvider, useMatchById, useMatchesBySource } from '../contentHooks';
import type { ContentServices } from '../ContentServices';
import { configWith, contentServices, settle } from './helpers';

const URL = 'https://feeds.test/matches';
const feed = (...ids: string[]) => JSON.stringify(ids.map((_id) => ({ _id })));

function render(services: ContentServices, url = URL) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContentProvider services={services}>{children}</ContentProvider>
  );
  return renderHook(({ address }: { address: string }) => useMatchesBySource(address), {
    wrapper,
    initialProps: { address: url },
  });
}

/**
 * Outside the data state this gives the status text, so a failed comparison names the state the
 * hook was in.
 */
const ids = (state: { status: string; data?: { id?: string }[] }) =>
  state.status === 'data' ? state.data?.map((match) => match.id) : state.status;

describe('useMatchesBySource', () => {
  it('gives an empty list for an empty address at once, without a request', () => {
    const { services, http } = contentServices(configWith({}));
    const { result } = render(services, '');
    // Read straight after rendering, with nothing awaited: the empty address must not pass through
    // a loading state.
    expect(result.current.state).toEqual({ status: 'data', data: [] });
    expect(http.urls).toEqual([]);
  });

  it('loads each address once and serves it from its entry afterwards', async () => {
    const http = new FakeHttpClient().serve(URL, feed('a'));
    const { services } = contentServices(configWith({}), http);
    const first = render(services);
    expect(first.result.current.state.status).toBe('loading');
    await waitFor(() => expect(ids(first.result.current.state)).toEqual(['a']));
    first.unmount();

    const second = render(services);
    expect(ids(second.result.current.state)).toEqual(['a']);
    // Gives a background reload time to start; without this wait the request count below could be
    // checked too early to notice one.
    await act(settle);
    expect(ids(second.result.current.state)).toEqual(['a']);
    expect(http.urls).toEqual([URL]);
  });

  it('keeps the old items during a refresh and settles once the new ones are in', async () => {
    const http = new FakeHttpClient().serve(URL, feed('old'));
    const { services } = contentServices(configWith({}), http);
    const { result } = render(services);
    await waitFor(() => expect(ids(result.current.state)).toEqual(['old']));

    // Holding the client keeps the refresh pending, which makes the state in between observable.
    http.hold().serve(URL, feed('new'));
    let settled = false;
    let refresh!: Promise<void>;
    act(() => {
      // The promise is stored, not awaited, because it cannot settle until the held request is
      // released below.
      refresh = result.current.refresh().then(() => {
        settled = true;
      });
    });
    await act(settle);
    expect(ids(result.current.state)).toEqual(['old']);
    expect(result.current.isFetching).toBe(true);
    expect(settled).toBe(false);

    http.release();
    // Waiting for the refresh alone is not enough: settle also lets the query client notify the
    // hook before act ends.
    await act(async () => {
      await refresh;
      await settle();
    });
    expect(ids(result.current.state)).toEqual(['new']);
  });

  it('shows a failed refresh as an error, and "Try again" loads again', async () => {
    const http = new FakeHttpClient().serve(URL, feed('a'));
    const { services } = contentServices(configWith({}), http);
    const { result } = render(services);
    await waitFor(() => expect(ids(result.current.state)).toEqual(['a']));

    http.fail(URL, new HttpFailure('timeout', 'slow'));
    await act(async () => {
      // The refresh promise resolves even though the request fails; the failure shows up in the
      // state, where it replaces the items loaded earlier.
      await result.current.refresh();
      await settle();
    });
    const state = result.current.state;
    expect(state.status).toBe('error');
    expect(state.status === 'error' && String(state.error)).toBe(
      'Connection timed out. Check your network.',
    );

    http.serve(URL, feed('b'));
    await act(async () => {
      result.current.tryAgain();
      await settle();
    });
    await waitFor(() => expect(ids(result.current.state)).toEqual(['b']));
    // First load, failed refresh and retry make three requests, so the timeout was not repeated
    // automatically.
    expect(http.urls).toHaveLength(3);
  });
});

describe('useMatchById', () => {
  it('shows a lookup loading, then its match', async () => {
    const http = new FakeHttpClient().serve(URL, feed('m-1'));
    const { services } = contentServices(configWith({ football: [{ url: URL }] }), http);
    const { result } = renderHook(() => useMatchById('m-1'), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ContentProvider services={services}>{children}</ContentProvider>
      ),
    });
    expect(result.current.state.status).toBe('loading');
    await waitFor(() => expect(result.current.state).toMatchObject({ data: { id: 'm-1' } }));
  });
});
