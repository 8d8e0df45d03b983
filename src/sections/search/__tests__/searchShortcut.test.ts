import { isSearchShortcut, type KeyPress } from '../searchShortcut';

const body = { tagName: 'BODY' };

describe('isSearchShortcut', () => {
  it.each<[string, KeyPress, boolean]>([
    ['"/" on the page', { key: '/', target: body }, true],
    ['"/" on a button', { key: '/', target: { tagName: 'div' } }, true],
    ['another key', { key: '?', target: body }, false],
    ['"/" typed into a field', { key: '/', target: { tagName: 'INPUT' } }, false],
    ['"/" typed into a text area', { key: '/', target: { tagName: 'textarea' } }, false],
    [
      '"/" in editable content',
      { key: '/', target: { tagName: 'DIV', isContentEditable: true } },
      false,
    ],
    ['with Ctrl', { key: '/', ctrlKey: true, target: body }, false],
    ['with Cmd', { key: '/', metaKey: true, target: body }, false],
    ['already handled', { key: '/', defaultPrevented: true, target: body }, false],
  ])('%s → %s', (_case, event, expected) => {
    expect(isSearchShortcut(event)).toBe(expected);
  });
});
