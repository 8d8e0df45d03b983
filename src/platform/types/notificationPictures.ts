/** Where downloaded notification pictures are kept until their notification is posted. */
export interface NotificationPictures {
  /**
   * Keeps a picture under `name` and returns what a notification shows it from: a file path,
   * or on the web a data address of the bytes.
   */
  store(name: string, bytes: Uint8Array, sourceUrl: string): Promise<string>;
  /** Names of the pictures kept so far. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}
