/*
 * Checks the Markdown reader on two levels: a whole text into blocks, then single paragraphs into
 * runs.
 */
import { articleBlocks, inlineRuns } from '../articleBlocks';

describe('articleBlocks', () => {
  it('reads headings, pictures, quotes, list items and joined paragraph lines', () => {
    const text = [
      '# Title',
      'first line',
      'second line',
      '',
      '![Pitch](https://p/pic.png)',
      '> said someone',
      '1. one',
      '- two',
      '#### deep',
    ].join('\n');
    // The heading ends without a blank line, the two plain lines join with a space, and the blank
    // line closes that paragraph. Four # marks are capped at level 3, and the dash becomes a
    // bullet while the number is kept.
    expect(articleBlocks(text)).toEqual([
      { kind: 'heading', level: 1, text: 'Title' },
      { kind: 'paragraph', text: 'first line second line' },
      { kind: 'image', alt: 'Pitch', url: 'https://p/pic.png' },
      { kind: 'quote', text: 'said someone' },
      { kind: 'paragraph', text: '1. one' },
      { kind: 'paragraph', text: '• two' },
      { kind: 'heading', level: 3, text: 'deep' },
    ]);
  });

  it('splits links and bold text out of a paragraph', () => {
    expect(inlineRuns('Read the [report](https://r.example/1 "t") and **more**.')).toEqual([
      { kind: 'text', text: 'Read the ', bold: false },
      { kind: 'link', text: 'report', url: 'https://r.example/1' },
      { kind: 'text', text: ' and ', bold: false },
      { kind: 'text', text: 'more', bold: true },
      { kind: 'text', text: '.', bold: false },
    ]);
    // An empty address still yields a link run, so the caller has to handle an empty url.
    expect(inlineRuns('[empty]()')).toEqual([{ kind: 'link', text: 'empty', url: '' }]);
  });
});
