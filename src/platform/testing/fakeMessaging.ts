import type {
  MessagingClient,
  MessagingPlatform,
  RemoteMessage,
  Unsubscribe,
} from '../types/messaging';

/** Messaging whose messages tests deliver; topic calls are recorded and can be made to fail. */
export class FakeMessaging implements MessagingPlatform, MessagingClient {
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  initialNotification: RemoteMessage | null = null;
  /** Makes the next launch-message lookup reject. */
  failInitialNotification: Error | undefined;
  /** Topic operations in order, as "subscribe:news" / "unsubscribe:news". */
  readonly topicCalls: string[] = [];
  /** Topics whose calls reject. */
  readonly failingTopics = new Set<string>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private readonly messageListeners = new Set<(message: RemoteMessage) => void>();

  client(): MessagingClient {
    return this;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    const error = this.failInitialNotification;
    this.failInitialNotification = undefined;
    if (error) throw error;
    return this.initialNotification;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe:${topic}`);
    if (this.failingTopics.has(topic)) throw new Error(`subscribe ${topic} refused`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe:${topic}`);
    if (this.failingTopics.has(topic)) throw new Error(`unsubscribe ${topic} refused`);
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A tap on a system notification that brought the app back from the background. */
  deliverOpened(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}
