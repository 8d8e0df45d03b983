/*
 * Drives the section frame through its tabs and checks which pages get mounted, shown and kept. A
 * page stub logs its mounts, so the tests can tell a page that was kept alive from one that was
 * built again, both when tabs are pressed and when the source list changes under a running frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ContentSource } from '@/config/AppConfig';
import { SectionFrame, type SectionPageProps } from '../SectionFrame';

const source = (name: string, link: string) => ContentSource.fromJson({ name, link }, 'name');
const A = source('Top leagues', 'https://feeds.example/a');
/**
 * The empty name makes this tab read "Source", which is how the tests find it.
 */
const B = source('', 'https://feeds.example/b');
const C = source('World', 'https://feeds.example/c');

function setup(sources: readonly ContentSource[]) {
  const mounts: string[] = [];
  // Defined once per setup, outside `frame`, so its component type stays the same across
  // rerenders; a new type would remount every page and spoil the log.
  function Page({ url }: { url: string }) {
    useEffect(() => {
      // Runs on mount and on a changed `url`, so a page that is merely hidden and shown again adds
      // nothing.
      mounts.push(url);
    }, [url]);
    return <Text>{`page ${url}`}</Text>;
  }
  const renderPage = ({ source: s }: SectionPageProps) => <Page url={s?.url ?? 'single'} />;
  const frame = (list: readonly ContentSource[]) => (
    <SectionFrame title="Tivra-Live" sources={list} renderPage={renderPage} />
  );
  const view = render(frame(sources));
  return {
    mounts,
    rerender: (list: readonly ContentSource[]) => view.rerender(frame(list)),
    tab: (name: string) => screen.getByRole('tab', { name }),
  };
}

describe('SectionFrame', () => {
  it('shows one chip for a single source, and "Source" for an empty name', () => {
    const { tab } = setup([B]);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(tab('Source').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('heading', { name: 'Tivra-Live' })).toBeTruthy();
  });

  it('builds a page on its first visit and keeps visited pages alive', () => {
    const { mounts, tab } = setup([A, B]);
    // The second page is not built until its tab is pressed.
    expect(mounts).toEqual([A.url]);
    fireEvent.press(tab('Source'));
    expect(mounts).toEqual([A.url, B.url]);
    expect(screen.getByText(`page ${B.url}`)).toBeTruthy();
    expect(screen.queryByText(`page ${A.url}`)).toBeNull(); // hidden, still mounted
    fireEvent.press(tab('Top leagues'));
    expect(mounts).toEqual([A.url, B.url]);
    expect(screen.getByText(`page ${A.url}`)).toBeTruthy();
  });

  it('keeps the selected feed when the sources reorder, and clamps when they shrink', () => {
    const { mounts, tab, rerender } = setup([A, B, C]);
    fireEvent.press(tab('World'));
    // The selected source moves from index 2 to 0 while another is dropped, so keeping the bare
    // index would select the wrong tab.
    rerender([C, A]);
    expect(tab('World').props.accessibilityState).toEqual({ selected: true });
    // Neither surviving page was mounted again by the reorder.
    expect(mounts).toEqual([A.url, C.url]);
    // Now the selected source itself is gone, and the selection falls back to the one that
    // remains.
    act(() => rerender([A]));
    expect(tab('Top leagues').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(`page ${A.url}`)).toBeTruthy();
  });

  it('renders one page without tabs when no sources are given', () => {
    render(
      <SectionFrame
        title="News"
        renderPage={(p) => <Text>{`page ${p.source?.url ?? 'single'}`}</Text>}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('page single')).toBeTruthy();
  });
});
