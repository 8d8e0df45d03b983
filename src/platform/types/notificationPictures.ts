/** Where downloaded notification pictures are kept until their notification is posted. */
export interface NotificationPictures {
  /**
   * Keeps a picture under `name` and returns what a notification shows it from: a file path,
   * or on the web the picture's own address.
   */
  store(name: string, bytes: Uint8Array, sourceUrl: string): Promise<string>;
  /** Names of the pictures kept so far. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}
