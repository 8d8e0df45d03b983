export {
  FirebaseNotificationService,
  type FirebaseNotificationServiceDeps,
  type MatchPlayer,
} from './FirebaseNotificationService';
export { createFirebaseMessagingBackgroundHandler } from './backgroundHandler';
export type { BackgroundHandlerDeps } from './backgroundHandler';
export { DEFAULT_TITLE, messagePresentation } from './presentMessage';
export { notificationIdFor } from './notificationId';
export {
  downloadPicture,
  PICTURE_MAX_BYTES,
  PICTURE_TIMEOUT_MS,
  pictureExtension,
} from './pictureDownload';
export { isPushType, PUSH_TYPES, routeFromData, type PendingTarget } from './pushRouting';
export { BROADCAST_TOPIC, PREFERENCE_TOPICS } from './topics';
