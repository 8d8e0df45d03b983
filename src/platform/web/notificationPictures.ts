import type { NotificationPictures } from '../types';

/** A page has no files: a downloaded picture is shown from its own address. */
export const webNotificationPictures = {
  store: async (_name, _bytes, sourceUrl) => sourceUrl,
  list: async () => [],
  remove: async () => undefined,
} satisfies NotificationPictures;
