import type {
  Clock,
  DebugLog,
  FirebaseCore,
  FirebaseOptions,
  HttpBytesClient,
  LocalNotificationsClient,
  NotificationPictures,
  RemoteMessage,
} from '@/platform/types';
import { LocalNotificationService } from '../LocalNotificationService';
import { presentMessage } from './presentMessage';
import { isPushType } from './pushRouting';

export type BackgroundHandlerDeps = {
  readonly firebaseCore: FirebaseCore;
  readonly firebaseOptions: FirebaseOptions;
  readonly localNotifications: LocalNotificationsClient;
  readonly http: HttpBytesClient;
  readonly pictures: NotificationPictures;
  readonly clock: Clock;
  readonly log: DebugLog;
};

/**
 * The entry for messages that arrive while the app is not in the foreground. It relies on
 * nothing start-up sets up: it starts Firebase and its own notification channel.
 */
export function createFirebaseMessagingBackgroundHandler(deps: BackgroundHandlerDeps) {
  let local: LocalNotificationService | undefined;
  return async function firebaseMessagingBackgroundHandler(message: RemoteMessage) {
    if (!deps.firebaseCore.hasApps()) {
      try {
        await deps.firebaseCore.initializeApp(deps.firebaseOptions);
      } catch {
        return;
      }
    }
    if (!isPushType(message.data?.['type'])) return;
    // The system has already shown a message that carries a notification block.
    if (message.notification) return;
    local ??= new LocalNotificationService(deps.localNotifications, deps.log);
    await local.ensureInitialized();
    await presentMessage(message, { ...deps, local });
  };
}
