import type { RemoteMessage } from '@/platform/types';
import type { LocalNotificationService } from '../LocalNotificationService';
import { identityKey, notificationIdFor } from './notificationId';
import { downloadPicture, type PictureDeps } from './pictureDownload';
import { dataText } from './pushRouting';

export const DEFAULT_TITLE = 'TivraStream';

/** The first value that is not blank, trimmed. */
function firstFilled(...values: (string | undefined)[]): string | undefined {
  for (const value of values) {
    const text = value?.trim();
    if (text) return text;
  }
  return undefined;
}

/** Everything a message shows, before its picture is downloaded. */
export function messagePresentation(message: RemoteMessage) {
  const data = message.data ?? {};
  const notification = message.notification;
  // Equal keys give equal ids, so a second notification for the same item replaces the first.
  const key =
    firstFilled(message.messageId, dataText(data, 'post_id'), dataText(data, 'match_id')) ??
    identityKey(message);
  const payload: Record<string, string> = {};
  for (const name of Object.keys(data)) payload[name] = dataText(data, name) ?? '';
  return {
    id: notificationIdFor(key),
    title: firstFilled(notification?.title, dataText(data, 'title')) ?? DEFAULT_TITLE,
    body: firstFilled(notification?.body, dataText(data, 'body')) ?? '',
    pictureUrl: firstFilled(
      dataText(data, 'image_url'),
      notification?.androidImageUrl,
      notification?.appleImageUrl,
      notification?.webImage,
    ),
    payload: JSON.stringify(payload),
  };
}

export type PresentDeps = PictureDeps & { readonly local: LocalNotificationService };

/** Shows a message as a local notification, with its picture when that downloads in time. */
export async function presentMessage(message: RemoteMessage, deps: PresentDeps): Promise<void> {
  const shown = messagePresentation(message);
  const picture =
    shown.pictureUrl !== undefined ? await downloadPicture(shown.pictureUrl, deps) : undefined;
  const kind = dataText(message.data ?? {}, 'type') ?? '';
  await deps.local.show(kind, shown.id, shown.title, shown.body, picture, shown.payload);
}
