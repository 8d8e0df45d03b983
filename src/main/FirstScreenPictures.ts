import type { KeptListChange, KeptLists, WhenQuiet } from '@/content/KeptLists';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { firstPageFaceRules } from '@/kit/appearance/useAppFonts';
import { errorLogLine } from '@/lib/errors';
import { branchPath, FOOTBALL_BRANCH, resolveLocation } from '@/places';
import type { AppLifecycle } from '@/platform/types/appLifecycle';
import type { DebugLog } from '@/platform/types/debugLog';
import type { FirstScreenPicture } from '@/platform/types/firstScreenPicture';

/** The first screen's page and its cards, by the test ids the Football section gives them. */
export const FIRST_SCREEN_PAGE = 'football.section';
export const FIRST_SCREEN_CARDS = 'football.list.card.';

/** Stored settings that change what the first screen draws; another value makes it stale. */
export const FIRST_SCREEN_SETTINGS: readonly string[] = [
  PreferenceKeys.themeMode,
  PreferenceKeys.accentColor,
  PreferenceKeys.hideScores,
  PreferenceKeys.favouriteTeams,
  PreferenceKeys.kickoffReminders,
];

/** A take that is due waits this long at most for the thread to be quiet. */
export const PICTURE_QUIET_WAIT_MS = 2000;

export type FirstScreenPicturesParts = {
  readonly picture: FirstScreenPicture;
  readonly kept: KeptLists;
  readonly lifecycle: AppLifecycle;
  readonly whenQuiet: WhenQuiet;
  readonly log: DebugLog;
  /** The address shown now. */
  readonly location: () => string;
};

/**
 * Decides when the picture of the first screen is kept and when it goes. It is taken once the
 * first Football source's list is on the device and the thread is quiet, and again when the
 * app goes to the background; it is dropped with that list, and when the configuration names
 * another first source. The picture carries that list's `savedAt`, so a newer or dropped list
 * also keeps an old picture from showing.
 */
export class FirstScreenPictures {
  private feed: string | undefined;
  private cancelTake: (() => void) | undefined;
  private readonly stops: (() => void)[];

  constructor(private readonly parts: FirstScreenPicturesParts) {
    this.stops = [
      parts.kept.watch((change) => this.onKeptChange(change)),
      parts.lifecycle.subscribe((state) => {
        if (state === 'background') this.take();
      }),
    ];
  }

  /** The feed the first screen lists under the configuration in force; none when it has none. */
  setFirstFeed(url: string | undefined): void {
    const feed = url === '' ? undefined : url;
    if (feed === this.feed) return;
    const had = this.feed !== undefined;
    this.feed = feed;
    this.cancel();
    if (had) this.drop();
  }

  dispose(): void {
    this.cancel();
    for (const stop of this.stops) stop();
  }

  private onKeptChange(change: KeptListChange): void {
    if (change.type === 'written') {
      if (change.kind !== 'matches' || change.url !== this.feed) return;
      this.cancel();
      this.cancelTake = this.parts.whenQuiet(() => {
        this.cancelTake = undefined;
        this.take();
      }, PICTURE_QUIET_WAIT_MS);
      return;
    }
    // Before the configuration is in, any dropped list of matches may be the first screen's.
    if (
      change.type === 'dropped' &&
      (change.kind !== 'matches' || (this.feed !== undefined && change.url !== this.feed))
    ) {
      return;
    }
    this.cancel();
    this.drop();
  }

  private take(): void {
    const feed = this.feed;
    if (feed === undefined) return;
    const savedAt = this.parts.kept.savedAtOf('matches', feed);
    if (savedAt === undefined) return;
    const location = this.parts.location();
    const opens = resolveLocation(location);
    if (opens.kind !== 'branch' || opens.branch !== FOOTBALL_BRANCH) return;
    // The section's own address and the app's root, each with the list's filter.
    const canonical = branchPath(FOOTBALL_BRANCH, opens.params);
    const query = canonical.includes('?') ? canonical.slice(canonical.indexOf('?')) : '';
    this.parts.picture
      .take({
        paths: [...new Set([location, canonical, `/${query}`])],
        feed,
        savedAt,
        settings: FIRST_SCREEN_SETTINGS,
        page: FIRST_SCREEN_PAGE,
        cards: FIRST_SCREEN_CARDS,
        styles: firstPageFaceRules(),
      })
      .catch((error: unknown) =>
        this.parts.log.log(errorLogLine('Keeping the first screen failed: ', error)),
      );
  }

  private drop(): void {
    this.parts.picture
      .drop()
      .catch((error: unknown) =>
        this.parts.log.log(errorLogLine('Dropping the first screen failed: ', error)),
      );
  }

  private cancel(): void {
    this.cancelTake?.();
    this.cancelTake = undefined;
  }
}
