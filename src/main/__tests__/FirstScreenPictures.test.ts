import { KeptLists, KEPT_LISTS_INDEX_KEY } from '@/content/KeptLists';
import {
  FakeAppLifecycle,
  FakeClock,
  FakeFirstScreenPicture,
  FakeSecureStore,
  flushPromises,
  MemoryLog,
} from '@/platform/testing';

import { FIRST_SCREEN_CARDS, FIRST_SCREEN_PAGE, FirstScreenPictures } from '../FirstScreenPictures';

const FIRST = 'https://feeds.example/football/top';
const OTHER = 'https://feeds.example/football/world';

function setup({ location = '/football' } = {}) {
  const store = new FakeSecureStore();
  const clock = new FakeClock();
  const lifecycle = new FakeAppLifecycle();
  const picture = new FakeFirstScreenPicture();
  const now = (run: () => void) => {
    run();
    return () => undefined;
  };
  const kept = new KeptLists({ store, clock, log: new MemoryLog(), whenQuiet: now });
  let address = location;
  const log = new MemoryLog();
  const pictures = new FirstScreenPictures({
    picture,
    kept,
    lifecycle,
    whenQuiet: now,
    log,
    location: () => address,
  });
  const save = async (url: string, id = 'm1') => {
    kept.save('matches', url, [{ _id: id }]);
    await kept.settled();
    await flushPromises();
  };
  return {
    store,
    clock,
    lifecycle,
    picture,
    kept,
    pictures,
    log,
    save,
    goTo: (path: string) => (address = path),
  };
}

describe('FirstScreenPictures', () => {
  it('takes the picture once the first source list is on the device, tied to its savedAt', async () => {
    const { picture, pictures, clock, save } = setup();
    clock.set(5_000);
    await save(FIRST); // before the configuration is in: no first screen known yet
    expect(picture.takes).toBe(0);

    pictures.setFirstFeed(FIRST);
    await clock.advance(60_000);
    await save(OTHER);
    expect(picture.takes).toBe(0);
    await save(FIRST, 'm2');
    expect(picture.kept).toEqual({
      paths: ['/football', '/'],
      feed: FIRST,
      savedAt: 65_000,
      settings: expect.arrayContaining(['theme_mode', 'accent_color', 'hide_scores']),
      page: FIRST_SCREEN_PAGE,
      cards: FIRST_SCREEN_CARDS,
      styles: expect.any(String),
    });
  });

  it.each([
    ['/news', undefined],
    ['/football/match/m101', undefined],
    ['/', ['/', '/football']],
    ['/?day=2027-01-05', ['/?day=2027-01-05', '/football?day=2027-01-05']],
  ])('on the way to the background at %s, takes it again for %j', async (path, paths) => {
    const { picture, pictures, lifecycle, save, goTo } = setup();
    pictures.setFirstFeed(FIRST);
    await save(FIRST);
    const before = picture.takes;
    goTo(path);
    lifecycle.set('background');
    await flushPromises();
    expect(picture.takes - before).toBe(paths ? 1 : 0);
    if (paths) expect(picture.kept?.paths).toEqual(paths);
  });

  it('drops it with the first list, and when the configuration names another first source', async () => {
    const { picture, pictures, kept, save } = setup();
    pictures.setFirstFeed(FIRST);
    await save(FIRST);
    await save(OTHER);

    kept.keepOnly((_, url) => url === FIRST); // another feed's list going is not the picture's
    expect(picture.drops).toBe(0);
    kept.keepOnly((_, url) => url !== FIRST);
    expect(picture.drops).toBe(1);

    pictures.setFirstFeed(FIRST);
    expect(picture.drops).toBe(1);
    pictures.setFirstFeed(OTHER);
    expect(picture.drops).toBe(2);
    pictures.setFirstFeed(undefined); // no Football source any more
    expect(picture.drops).toBe(3);
  });

  it('drops it when the kept lists turn out damaged at start, before the configuration is in', async () => {
    const { picture, kept, store } = setup();
    store.values.set(KEPT_LISTS_INDEX_KEY, '{"lists": 4');
    await expect(kept.readAll()).resolves.toEqual([]);
    expect(picture.drops).toBe(1);
  });

  it('takes nothing for a list that did not reach the device, and logs a picture that fails', async () => {
    const { picture, pictures, lifecycle, log, save, store, clock } = setup();
    pictures.setFirstFeed(FIRST);
    lifecycle.set('background');
    expect(picture.takes).toBe(0);
    store.failNextWrite(); // the list's own slot
    await save(FIRST);
    expect(picture.takes).toBe(0);
    await clock.advance(60_000);

    jest.spyOn(picture, 'take').mockRejectedValue(new Error('Quota exceeded.'));
    await save(FIRST);
    expect(log.heads).toEqual(['Keeping the first screen failed: Quota exceeded.']);
  });
});
