import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/platform/testing/fakeClock';
import type { WebPlayerSeam, WebPlayerSession } from '@/platform/types/webPlayer';
import PlayerPage from '../PlayerPage';

const release = () => () => undefined;
// The page is drawn here without a browser: nothing attaches, holds or goes full screen.
const seam: WebPlayerSeam = {
  clock: new FakeClock(),
  isPlayable: () => true,
  attach: () => new Promise(() => undefined),
  pictureInPictureAvailable: () => false,
  togglePictureInPicture: () => undefined,
  toggleFullscreen: () => undefined,
  inFullscreen: () => false,
  watchFullscreen: release,
  watchKeys: release,
  holdBack: release,
  holdFocus: release,
  prefersDark: () => false,
};

const session = (favourite: WebPlayerSession['favourite']): WebPlayerSession => ({
  id: 1,
  title: 'Sport One',
  links: [
    {
      title: undefined,
      url: 'https://x/a.m3u8',
      referrer: undefined,
      userAgent: undefined,
      origin: undefined,
    },
  ],
  themeMode: 'light',
  accentColor: 0xff0d9488,
  favourite,
});

/** The icons' font loads after the first render. */
const settled = () => act(async () => undefined);

describe("the player's header star", () => {
  it("shows the channel's state and toggles it, telling the app each time", async () => {
    const asked: boolean[] = [];
    render(
      <PlayerPage
        session={session({ key: 'id:1', name: 'Sport One', followed: false })}
        seam={seam}
        onClose={() => undefined}
        onFollow={(followed) => asked.push(followed)}
      />,
    );
    await settled();
    const star = screen.getByTestId('player.star');
    expect(star).toHaveAccessibleName('Add Sport One to my channels');
    expect(star).not.toBeSelected();

    fireEvent.press(star);
    expect(star).toHaveAccessibleName('Remove Sport One from my channels');
    expect(star).toBeSelected();
    fireEvent.press(star);
    expect(star).toHaveAccessibleName('Add Sport One to my channels');
    expect(asked).toEqual([true, false]);
  });

  it('is not drawn for a match', async () => {
    render(
      <PlayerPage
        session={session(undefined)}
        seam={seam}
        onClose={() => undefined}
        onFollow={() => undefined}
      />,
    );
    await settled();
    expect(screen.getByTestId('player.close')).toBeTruthy();
    expect(screen.queryByTestId('player.star')).toBeNull();
  });
});
