import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { renderWithApp } from '../../testing/renderWithApp';
import { lazyPage, PAGE_LOAD_FAILED_MESSAGE, PAGE_RENDER_FAILED_MESSAGE } from '../lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A page module whose arrival the test decides. */
function deferredModule() {
  const settles: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settles.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  const settle = async (outcome: 'arrive' | 'fail') => {
    const next = settles.shift();
    if (next === undefined) throw new Error('No load is waiting.');
    await act(async () => {
      if (outcome === 'arrive') next.resolve();
      else next.reject(new Error('chunk 404'));
      await flushPromises();
    });
  };
  return { load, settle };
}

describe('a page fetched when first shown', () => {
  it('shows an empty page while its code arrives, then the page with its props', async () => {
    const { load, settle } = deferredModule();
    const Page = lazyPage(load);
    await renderWithApp(<Page name="Asha" />);
    expect(screen.getByTestId('routes.pageLoading')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle('arrive');
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('routes.pageLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers "Try again" when the code cannot be fetched, logs it, and loads on retry', async () => {
    const platform = createTestingPlatform();
    const { load, settle } = deferredModule();
    const Page = lazyPage(load);
    const { user } = await renderWithApp(<Page name="Ravi" />, { platform });
    await settle('fail');
    expect(screen.getByText(PAGE_LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(platform.debugLog.heads).toContain('Page load failed: chunk 404');
    await user.press(screen.getByText('Try again'));
    expect(screen.getByTestId('routes.pageLoading')).toBeTruthy();
    await settle('arrive');
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a page that fails to draw apart, and loads its code again on "Try again"', async () => {
    const platform = createTestingPlatform();
    // The first copy of the code needs a part that did not arrive; the next one draws.
    function Broken(): never {
      throw new Error('Loading chunk 7 failed.');
    }
    const load = jest.fn<Promise<typeof Greeting | typeof Broken>, []>(async () => Greeting);
    load.mockResolvedValueOnce(Broken);
    const Page = lazyPage(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await renderWithApp(<Page name="Mira" />, { platform });
    await act(() => flushPromises());
    expect(screen.getByText(PAGE_RENDER_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(PAGE_LOAD_FAILED_MESSAGE)).toBeNull();
    expect(platform.debugLog.heads).toContain('Page failed: Loading chunk 7 failed.');
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => flushPromises());
    expect(screen.getByText('Hello Mira')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for every place the page is shown', async () => {
    const { load, settle } = deferredModule();
    const Page = lazyPage(load);
    await renderWithApp(
      <>
        <Page name="one" />
        <Page name="two" />
      </>,
    );
    await settle('arrive');
    expect(screen.getByText('Hello one')).toBeTruthy();
    expect(screen.getByText('Hello two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
