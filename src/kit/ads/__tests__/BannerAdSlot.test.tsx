import { act, screen } from '@testing-library/react-native';

import { BannerAdSlot } from '../BannerAdSlot';
import { adsConfig, UNITS } from '@/main/testing/adsHelpers';
import { renderWithAds } from '@/main/testing/renderWithAds';

const WAITING_PAGE = { size: { width: 320, height: 100 }, height: 100 };

describe('BannerAdSlot', () => {
  it('takes no space and requests nothing while ads are off', () => {
    const { fake, toJSON } = renderWithAds(<BannerAdSlot {...WAITING_PAGE} />, {
      config: adsConfig({ ads_enabled: false }),
    });
    expect(toJSON()).toBeNull();
    expect(fake.requests).toEqual([]);
  });

  it('reserves its box with the placeholder until the banner of the sample unit loads', async () => {
    const { fake } = renderWithAds(
      <BannerAdSlot
        size={{ width: 320, height: 50 }}
        height={60}
        insets={{ top: 16, bottom: 8 }}
      />,
      {
        config: adsConfig({ ads: { banner: { ad_unit_id: ' ' } } }),
        before: ({ mobileAds }) => mobileAds.setLoadMode('banner', 'hold'),
      },
    );
    expect(screen.getByTestId('ads.banner.slot')).toHaveStyle({
      height: 60,
      marginTop: 16,
      marginBottom: 8,
    });
    expect(screen.getByText('Advertisement')).toBeVisible();
    await act(async () => undefined);
    expect(screen.getByText('Advertisement')).toBeVisible();
    expect(fake.requestsOf('banner')).toEqual([UNITS.banner]);
  });

  it('shows the loaded banner in place of the placeholder', async () => {
    renderWithAds(<BannerAdSlot {...WAITING_PAGE} />);
    await act(async () => undefined);
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(screen.getByTestId('ads.fake.banner')).toBeVisible();
  });

  it('keeps the placeholder for good when the banner fails', async () => {
    const view = renderWithAds(<BannerAdSlot {...WAITING_PAGE} />, {
      before: ({ mobileAds }) => mobileAds.setLoadMode('banner', 'fail'),
    });
    await act(async () => undefined);
    expect(screen.getByText('Advertisement')).toBeVisible();
    expect(view.fake.mountedBanners).toBe(0); // disposed
    view.rerenderWith(<BannerAdSlot {...WAITING_PAGE} />);
    await act(async () => undefined);
    expect(view.fake.requestsOf('banner')).toHaveLength(1);
  });

  it('loads a failed banner again once ads are switched off and on', async () => {
    const view = renderWithAds(<BannerAdSlot {...WAITING_PAGE} />, {
      before: ({ mobileAds }) => mobileAds.setLoadMode('banner', 'fail'),
    });
    await act(async () => undefined);
    view.fake.setLoadMode('banner', 'succeed');
    act(() => view.setConfig(adsConfig({ ads_enabled: false })));
    act(() => view.setConfig(adsConfig()));
    await act(async () => undefined);
    expect(view.fake.requestsOf('banner')).toEqual([UNITS.banner, UNITS.banner]);
    expect(screen.getByTestId('ads.fake.banner')).toBeVisible();
  });

  it('keeps a banner of the same unit, and replaces it for a new unit or size', async () => {
    const view = renderWithAds(<BannerAdSlot {...WAITING_PAGE} />);
    await act(async () => undefined);
    act(() => view.setConfig(adsConfig()));
    await act(async () => undefined);
    expect(view.fake.requestsOf('banner')).toEqual([UNITS.banner]);

    act(() => view.setConfig(adsConfig({ ads: { banner: { ad_unit_id: 'banner/2' } } })));
    await act(async () => undefined);
    view.rerenderWith(<BannerAdSlot size={{ width: 300, height: 250 }} height={250} />);
    await act(async () => undefined);
    expect(view.fake.requestsOf('banner')).toEqual([UNITS.banner, 'banner/2', 'banner/2']);
    expect(view.fake.mountedBanners).toBe(1);
  });
});
