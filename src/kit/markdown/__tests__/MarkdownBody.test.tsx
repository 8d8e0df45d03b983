import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { flushPromises } from '@/platform/testing';
import { renderWithApp } from '@/main/testing/renderWithApp';
import { MarkdownBody } from '../MarkdownBody';

const SAMPLE = [
  '# Title',
  '',
  'Some **bold** words and a [safe link](https://example.test/a).',
  '',
  'A [bad one](javascript:alert(1)) and an [empty]().',
  '',
  '> quoted',
  '',
  '![pitch](https://pictures.test/pitch.png)',
].join('\n');

describe('MarkdownBody', () => {
  it('opens links through the app link opener only, refusing unsafe and empty addresses', async () => {
    const libraryOpen = jest.spyOn(Linking, 'openURL');
    const { platform } = await renderWithApp(<MarkdownBody markdown={SAMPLE} />);
    fireEvent.press(screen.getByText('safe link'));
    fireEvent.press(screen.getByText('bad one'));
    fireEvent.press(screen.getByText('empty'));
    await act(() => flushPromises());
    expect(platform.urlOpener.opened).toEqual(['https://example.test/a']);
    expect(libraryOpen).not.toHaveBeenCalled();
  });

  it('scales headings and text from the base size and keeps text selectable', async () => {
    await renderWithApp(<MarkdownBody markdown={SAMPLE} baseFontSize={20} />);
    const heading = StyleSheet.flatten(screen.getByText('Title').props.style);
    expect(heading.fontSize).toBe(28);
    expect(screen.getByText('quoted').props.selectable).toBe(true);
  });

  it.each([
    ['# Top\n\n## Part\n\n### Detail', [2, 2, 3]],
    ['## Top\n\n### Part\n\n#### Detail', [2, 3, 4]],
  ])(
    'gives the headings of %j levels below the page title without a gap',
    async (markdown, levels) => {
      await renderWithApp(<MarkdownBody markdown={markdown} />);
      const found = ['Top', 'Part', 'Detail'].map(
        (name) => screen.getByText(name).props['aria-level'],
      );
      expect(found).toEqual(levels);
    },
  );

  it('shows a picture box with the loading skeleton for an image', async () => {
    await renderWithApp(<MarkdownBody markdown={SAMPLE} />);
    expect(screen.getByLabelText('pitch')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
  });

  it.each([
    ['a quote 3,000 deep', '> '.repeat(3000) + 'deepest words'],
    ['a list 1,500 deep', '- '.repeat(1500) + 'deepest words'],
  ])('renders %s, showing what lies past its depth as text', async (_case, markdown) => {
    await renderWithApp(<MarkdownBody markdown={markdown} testID="body" />);
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(screen.getByText(/deepest words/)).toBeTruthy();
  });

  it('keeps the emphasis it finds and shows a run of unclosed marks as the marks they are', async () => {
    // Without a budget on the marks' scans this body takes many seconds to lay out.
    const run = '*a '.repeat(16_000);
    await renderWithApp(<MarkdownBody markdown={`**Bold** start. ${run}end.`} />);
    // The strong run is a text of its own, without its marks.
    expect(screen.getByText('Bold')).toBeTruthy();
    expect(screen.getByText(/\*a \*a .*end\.$/)).toBeTruthy();
  });
});
