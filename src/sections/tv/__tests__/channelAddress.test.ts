import { channelLocation } from '../channelAddress';

describe('channelLocation', () => {
  it.each([
    ['an id', { id: ' goal-24 ', name: 'Goal 24' }, 'Sports', '/tv/channel/goal-24?source=Sports'],
    [
      'no id: the name',
      { id: undefined, name: ' Coast TV ' },
      'Regional',
      '/tv/channel/Coast%20TV?source=Regional',
    ],
    ['no source name', { id: 'a', name: 'A' }, '  ', '/tv/channel/a'],
    ['neither id nor name', { id: ' ', name: '  ' }, 'Sports', undefined],
    ['a name too long to address', { id: undefined, name: 'x'.repeat(201) }, 'Sports', undefined],
  ])('%s', (_case, channel, source, expected) => {
    expect(channelLocation(channel, source)).toBe(expected);
  });
});
