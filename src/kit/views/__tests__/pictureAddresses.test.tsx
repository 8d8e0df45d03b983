import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { pictureUrl } from '../../../config/links/externalUrl';
import { LeagueLogo } from '@/sections/football/LeagueLogo';
import { renderWithApp } from '@/main/testing/renderWithApp';
import { NetworkPicture } from '../NetworkPicture';
import { RemoteLogo } from '../RemoteLogo';

const REFUSED = [
  'javascript:alert(1)',
  'file:///data/data/com.tamlo.app/shared_prefs/a.xml',
  'content://media/external/images/1',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
  'ftp://pictures.test/a.png',
  'someapp://picture',
  '/relative.png',
];

describe('picture addresses', () => {
  it.each(REFUSED)('refuses %s', (address) => {
    expect(pictureUrl(address)).toBeUndefined();
  });

  it.each([
    [' https://pictures.test/a b.png ', 'https://pictures.test/a%20b.png'],
    ['http://127.0.0.1:8080/media/a.png', 'http://127.0.0.1:8080/media/a.png'],
  ])('loads %p', (address, loaded) => {
    expect(pictureUrl(address)).toBe(loaded);
  });

  const views = [
    ['RemoteLogo', (url: string) => <RemoteLogo url={url} />],
    ['NetworkPicture', (url: string) => <NetworkPicture url={url} width={100} height={100} />],
    ['LeagueLogo', (url: string) => <LeagueLogo url={url} />],
  ] as const;

  it.each(views)('%s loads nothing from a refused scheme', async (_name, view) => {
    await renderWithApp(view('file:///sdcard/a.png'));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await renderWithApp(view('https://pictures.test/a.png'));
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([expect.objectContaining({ uri: 'https://pictures.test/a.png' })]);
  });
});
