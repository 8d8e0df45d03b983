/*
 * Maps picture names to bytes in memory and hands back a path that is only a string; nothing is
 * written to disk.
 */
import type { NotificationPictures } from '../types/notificationPictures';

/** Pictures kept in memory under "/tmp/NAME"; `failStore` makes the next store fail. */
export class FakeNotificationPictures implements NotificationPictures {
  readonly files = new Map<string, Uint8Array>();
  failStore: Error | undefined;

  async store(name: string, bytes: Uint8Array): Promise<string> {
    const error = this.failStore;
    // Cleared before throwing, so only one store fails and nothing is saved.
    this.failStore = undefined;
    if (error) throw error;
    this.files.set(name, bytes);
    return `/tmp/${name}`;
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
