/** The notification block of a push message, as the messaging client delivers it. */
export type RemoteNotification = {
  readonly title?: string;
  readonly body?: string;
  readonly androidImageUrl?: string;
  readonly appleImageUrl?: string;
  readonly webImage?: string;
};

/** One push message; data values are texts on the wire, anything else is kept as delivered. */
export type RemoteMessage = {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification;
};

export type Unsubscribe = () => void;

/** The messaging client of the default Firebase app (topics only: the app keeps no token). */
export interface MessagingClient {
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from the terminated state. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface MessagingPlatform {
  client(): MessagingClient;
}
