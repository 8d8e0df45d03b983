import type { Preferences } from '@/config/Preferences';
import { errorLogLine } from '@/lib/errors';
import { FootballMatch } from '@/content/FootballMatch';
import type { RouterHandle } from '@/places';
import type { DebugLog, MessagingClient, MessagingPlatform, RemoteMessage } from '@/platform/types';
import type { PushService } from '../types';
import { type PresentDeps, presentMessage } from './presentMessage';
import {
  dataText,
  isPushType,
  type PendingTarget,
  type PushMessageData,
  type RouteDecision,
  routeFromData,
  routeFromTap,
  targetPlace,
} from './pushRouting';
import { BROADCAST_TOPIC, PREFERENCE_TOPICS } from './topics';

/** The native player bridge: plays a match, else opens its first playable address. */
export type MatchPlayer = { playMatch(match: FootballMatch): Promise<unknown> };

export type FirebaseNotificationServiceDeps = PresentDeps & {
  readonly messaging: MessagingPlatform;
  readonly firebase: { isUsable(): boolean };
  readonly analytics: { logNotificationOpen(type: string, itemId: string): Promise<void> };
  readonly player: MatchPlayer;
  /** Opens an address in another application; an unparsable or unsafe one does nothing. */
  readonly openExternal: (url: string) => Promise<unknown>;
  /** Registered with the messaging client for messages that arrive in the background. */
  readonly backgroundHandler: (message: RemoteMessage) => Promise<void>;
  readonly log: DebugLog;
};

/** Reads a stored toggle; a value of another type counts as absent. */
function storedToggle(preferences: Preferences, key: string): boolean | undefined {
  return preferences.boolOrAbsent(key);
}

/**
 * Push messages: shows the known ones as local notifications, keeps the target of a tapped one
 * in a single pending slot until it can be opened, and owns the topic subscriptions.
 */
export class FirebaseNotificationService implements PushService {
  private messaging: MessagingClient | null = null;
  private router: RouterHandle | null = null;
  private pending: PendingTarget | null = null;
  private initialized = false;
  private topicsSynced = false;
  private routerReady = false;
  // A failed init runs again (the permission gate's topic sync); the listeners stay single.
  private listening = false;
  // Start-up and the permission gate may ask at the same time; they share one run.
  private initRun: Promise<void> | undefined;
  private syncRun: Promise<void> | undefined;

  constructor(private readonly deps: FirebaseNotificationServiceDeps) {}

  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initRun ??= this.runInit().finally(() => (this.initRun = undefined));
    return this.initRun;
  }

  syncTopics(preferences: Preferences): Promise<void> {
    if (this.topicsSynced || !this.deps.firebase.isUsable()) return Promise.resolve();
    this.syncRun ??= this.runSyncTopics(preferences).finally(() => (this.syncRun = undefined));
    return this.syncRun;
  }

  /** Never fails: a refused subscription is logged. */
  async subscribe(topic: string): Promise<void> {
    if (!this.messaging) return;
    try {
      await this.messaging.subscribeToTopic(topic);
    } catch (error) {
      this.deps.log.log(errorLogLine(`subscribeToTopic(${topic}) failed: `, error));
    }
  }

  /** Never fails: a refused unsubscription is logged. */
  async unsubscribe(topic: string): Promise<void> {
    if (!this.messaging) return;
    try {
      await this.messaging.unsubscribeFromTopic(topic);
    } catch (error) {
      this.deps.log.log(errorLogLine(`unsubscribeFromTopic(${topic}) failed: `, error));
    }
  }

  /** Called by the app root after its first frame; opens a target left by an earlier tap. */
  attachRouter(router: RouterHandle): void {
    this.router = router;
    this.routerReady = true;
    this.flushPending().catch(() => undefined); // logged inside
  }

  /** The tap callback of the local notification channel. */
  handleTapData(data: Record<string, string>): Promise<void> {
    this.follow(routeFromTap(data));
    return this.flushPending();
  }

  presentMessage(message: RemoteMessage): Promise<void> {
    return presentMessage(message, this.deps);
  }

  /** Decides the pending target of a tapped message and reports the open (not awaited). */
  routeFromData(data: PushMessageData): void {
    this.follow(routeFromData(data));
  }

  private follow(decision: RouteDecision | undefined): void {
    if (!decision) return;
    this.pending = decision.pending;
    const { type, itemId } = decision.report;
    this.deps.analytics.logNotificationOpen(type, itemId).catch((error: unknown) => {
      this.deps.log.log(errorLogLine('Notification open report failed: ', error));
    });
  }

  /** Acts on the pending target when it can be; never fails (a failure is logged). */
  async flushPending(): Promise<void> {
    const target = this.pending;
    if (!target) return;
    try {
      switch (target.kind) {
        case 'customUrl': {
          const url = target.url.trim();
          if (url === '') return;
          this.pending = null;
          await this.deps.openExternal(url);
          return;
        }
        case 'highlightPayload': {
          if (!this.routerReady) return;
          this.pending = null;
          const texts: Record<string, string | undefined> = {};
          for (const key of Object.keys(target.data)) texts[key] = dataText(target.data, key);
          await this.deps.player.playMatch(FootballMatch.fromPushData(texts));
          return;
        }
        default: {
          // The id was trimmed, and a blank one dropped, when the tap was decided.
          if (!this.router || !this.routerReady) return;
          this.router.open(targetPlace(target.kind, target.id));
          this.pending = null;
        }
      }
    } catch (error) {
      this.deps.log.log(errorLogLine('Opening the notification target failed: ', error));
    }
  }

  /** The pending target, for inspection. */
  get pendingTarget(): PendingTarget | null {
    return this.pending;
  }

  private async runInit(): Promise<void> {
    await this.deps.local.initWithTapHandler((data) => this.handleTapData(data));
    if (this.deps.firebase.isUsable()) {
      const messaging = (this.messaging ??= this.deps.messaging.client());
      if (!this.listening) {
        this.listening = true;
        messaging.setBackgroundMessageHandler(this.deps.backgroundHandler);
        messaging.onNotificationOpenedApp((message) => {
          this.routeFromData(message.data ?? {});
          this.flushPending().catch(() => undefined); // logged inside
        });
        messaging.onMessage((message) => {
          if (!isPushType(message.data?.['type'])) return;
          this.presentMessage(message).catch((error: unknown) => {
            this.deps.log.log(errorLogLine('Push message could not be shown: ', error));
          });
        });
      }
      // The router is not attached yet: `attachRouter` opens what this leaves pending.
      const initial = await messaging.getInitialNotification();
      if (initial) this.routeFromData(initial.data ?? {});
    }
    this.initialized = true;
  }

  private async runSyncTopics(preferences: Preferences): Promise<void> {
    if (!this.initialized) await this.init();
    if (!this.messaging) return;
    const firstRun = !preferences.containsKey(PREFERENCE_TOPICS[0].key);
    for (const { key, topic } of PREFERENCE_TOPICS) {
      if (firstRun) {
        await preferences.setBool(key, true);
        await this.subscribe(topic);
        continue;
      }
      const stored = storedToggle(preferences, key);
      if (stored === undefined) await preferences.setBool(key, true);
      if (stored ?? true) await this.subscribe(topic);
      else await this.unsubscribe(topic);
    }
    await this.subscribe(BROADCAST_TOPIC);
    this.topicsSynced = true;
  }
}
