import { act, fireEvent, screen } from '@testing-library/react-native';

import { FootballMatch } from '@/content/FootballMatch';
import { dataValue } from '@/lib/AsyncValue';
import { demoDeployment } from '@/config/deployment';
import type { JsonObject } from '@/lib/json';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { renderWithApp, sampleConfig, sampleConfigJson } from '@/main/testing/renderWithApp';
import { LinkCopiedHost } from '@/kit/links/useShareLink';
import { SettingsScreen } from '../SettingsScreen';

const STORE = demoDeployment.storePageUrl;

async function renderSettings(extra: JsonObject = {}) {
  const platform = createTestingPlatform();
  const app = await renderWithApp(
    <LinkCopiedHost>
      <SettingsScreen />
    </LinkCopiedHost>,
    {
      platform,
      bootstrapConfig: dataValue(sampleConfig({ ...sampleConfigJson, ...extra })),
    },
  );
  return { ...app, platform };
}

const TITLES = { matchLive: 'Live matches', highlights: 'Highlights', news: 'News' } as const;

// A reader finds each switch by its row's title; its state is told as the switch's value.
const switchOf = (kind: keyof typeof TITLES) => screen.getByRole('switch', { name: TITLES[kind] });

describe('SettingsScreen notification switches', () => {
  it('starts with every switch on and flips one only once its save has finished', async () => {
    const { platform } = await renderSettings();
    for (const kind of ['matchLive', 'highlights', 'news'] as const) {
      expect(switchOf(kind)).toHaveAccessibilityValue({ text: 'On' });
      expect(switchOf(kind)).toBeChecked();
    }

    platform.preferenceStorage.holdWrites();
    fireEvent.press(switchOf('news'));
    fireEvent.press(switchOf('news')); // a second quick tap sends no second change
    await act(flushPromises);
    expect(switchOf('news')).toHaveAccessibilityValue({ text: 'Loading' });
    expect(switchOf('news')).toBeChecked(); // not flipped before the write
    expect(switchOf('news')).toBeDisabled();
    // Only the saving switch is disabled.
    expect(switchOf('matchLive')).toBeEnabled();
    expect(switchOf('highlights')).toBeEnabled();

    // The thumb's glide runs on timers stood in for, so it ends inside `act` at once.
    jest.useFakeTimers();
    try {
      await act(async () => {
        platform.preferenceStorage.releaseWrites();
        await flushPromises();
        jest.advanceTimersByTime(1_000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(switchOf('news')).toHaveAccessibilityValue({ text: 'Off' });
    expect(switchOf('news')).not.toBeChecked();
    expect(platform.haptics.lightImpacts).toBe(1);
    expect(platform.preferenceStorage.stored.get('notification_news')).toBe(false);
  });

  it('leaves a switch at its value when the save fails', async () => {
    const { platform } = await renderSettings();
    platform.preferenceStorage.failNextWrite();
    fireEvent.press(switchOf('highlights'));
    await act(flushPromises);
    expect(switchOf('highlights')).toHaveAccessibilityValue({ text: 'On' });
    expect(switchOf('highlights')).toBeEnabled();
    expect(platform.messaging.topicCalls).toEqual([]);
  });
});

describe('SettingsScreen links', () => {
  it.each([
    // [update link, what "Rate this App" opens and "Share App" shares]
    ['', STORE],
    ['   ', STORE],
    [' https://store.test/tivra ', 'https://store.test/tivra'],
  ])('update link %j: rate and share use %s', async (link, expected) => {
    const { platform } = await renderSettings({ update: { link } });
    fireEvent.press(screen.getByRole('button', { name: 'Rate this App' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    await act(flushPromises);
    expect(platform.urlOpener.opened).toEqual([expected]);
    expect(platform.shareSheet.shared).toEqual([expected]);
  });

  it.each([
    ['copied', 'Link copied'],
    ['failed', 'The link could not be copied'],
    ['shared', undefined], // the sheet said it itself
    ['cancelled', undefined],
  ] as const)('a share that was %s tells the user %p', async (outcome, said) => {
    const { platform } = await renderSettings({});
    platform.shareSheet.result = outcome;
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    await act(flushPromises);
    if (said) expect(screen.getByTestId('share.note')).toHaveTextContent(said);
    else expect(screen.queryByTestId('share.note')).toBeNull();
  });

  it('opens the privacy policy, and a blank one does nothing', async () => {
    const first = await renderSettings({ social: { policy: 'https://tivra.test/privacy' } });
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    await act(flushPromises);
    expect(first.platform.urlOpener.opened).toEqual(['https://tivra.test/privacy']);
    first.unmount();

    const second = await renderSettings({ social: { policy: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    await act(flushPromises);
    expect(second.platform.urlOpener.opened).toEqual([]);
  });

  it.each([
    [{}, []],
    [{ telegram: 'https://t.test/tivra' }, ['Telegram']],
    [
      { web: 'https://tivra.test', facebook: ' ', messenger: 'https://m.test/tivra', telegram: '' },
      ['Website', 'Messenger'],
    ],
  ])('social links %j show %j', async (social, names) => {
    await renderSettings({ social });
    if (names.length === 0) {
      expect(screen.queryByTestId('settings.social')).toBeNull();
      return;
    }
    expect(screen.getAllByRole('link').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });

  it('opens a social page with its link', async () => {
    const { platform } = await renderSettings({ social: { telegram: 'https://t.test/tivra' } });
    fireEvent.press(screen.getByRole('link', { name: 'Telegram' }));
    await act(flushPromises);
    expect(platform.urlOpener.opened).toEqual(['https://t.test/tivra']);
  });
});

describe('SettingsScreen appearance', () => {
  it('selects a theme mode and an accent, also the current one', async () => {
    const { appearance, platform } = await renderSettings();
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(appearance.themeMode.value).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();

    expect(screen.getByRole('radio', { name: 'Teal' })).toBeChecked();
    const writes = () =>
      platform.journal.entries.filter((line) => line === 'preferences.set accent_color').length;
    fireEvent.press(screen.getByRole('radio', { name: 'Teal' }));
    await act(flushPromises);
    expect(writes()).toBe(1);
    fireEvent.press(screen.getByTestId('settings.accent.purple'));
    await act(flushPromises);
    expect(appearance.accentColor.value.name).toBe('purple');
    expect(screen.getByRole('radio', { name: 'Purple' })).toBeChecked();
    expect(platform.preferenceStorage.stored.get('accent_color')).toBe(0xff9c27b0);
  });
});

describe('SettingsScreen teams and reminders', () => {
  it('shows neither group until a team is starred or a reminder set', async () => {
    await renderSettings();
    expect(screen.queryByText('My teams')).toBeNull();
    expect(screen.queryByText('Kick-off reminders')).toBeNull();
  });

  it('lists the teams and reminders, each removable, and changes the lead time', async () => {
    const { services, platform } = await renderSettings();
    const { favourites, reminders } = services.following;
    const kickoff = platform.clock.now() + 3 * 3_600_000;
    await act(async () => {
      await favourites.add('Harbor City');
      await favourites.add('Kestrel');
      await reminders.set(
        new FootballMatch({
          id: 'm1',
          homeName: 'Harbor City',
          awayName: 'Marlow',
          date: new Date(kickoff).toISOString(),
        }),
      );
    });
    expect(screen.getByText('My teams')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Harbor City from my teams'));
    expect(favourites.names).toEqual(['Kestrel']);

    fireEvent.press(screen.getByTestId('settings.reminders.lead.30'));
    await act(flushPromises);
    expect(platform.localNotifications.scheduled.map((entry) => entry.at)).toEqual([
      kickoff - 30 * 60_000,
    ]);
    fireEvent.press(screen.getByLabelText('Remove the reminder for Harbor City vs Marlow'));
    await act(flushPromises);
    expect(platform.localNotifications.scheduled).toEqual([]);
    expect(screen.queryByText('Kick-off reminders')).toBeNull();
  });
});

describe('My channels in Settings', () => {
  it('lists followed channels, says which left the feed, and removes one', async () => {
    const platform = createTestingPlatform();
    platform.http.serve(
      'https://feeds.test/tv',
      JSON.stringify([{ id: 'a', title: 'Arena', links: [] }]),
    );
    const followed = [
      { source: 'https://feeds.test/tv', channel: 'id:a', name: 'Arena' },
      { source: 'https://feeds.test/tv', channel: 'id:gone', name: 'Old Sport' },
      // A source the configuration no longer names.
      { source: 'https://feeds.test/dropped', channel: 'name:Coast TV', name: 'Coast TV' },
    ];
    const view = await renderWithApp(<SettingsScreen />, {
      platform,
      preferences: { favourite_channels: JSON.stringify(followed) },
    });
    expect(await screen.findByText('My channels')).toBeTruthy();
    await act(flushPromises);
    const row = (name: string) =>
      screen.getByRole('button', { name: `Remove ${name} from my channels` });
    expect(row('Arena')).toBeTruthy();
    expect(screen.getAllByText('not in the current feed')).toHaveLength(2);

    fireEvent.press(row('Old Sport'));
    expect(screen.getAllByText('not in the current feed')).toHaveLength(1);
    expect(view.services.following.channels.channels.map((known) => known.name)).toEqual([
      'Arena',
      'Coast TV',
    ]);
  });
});
