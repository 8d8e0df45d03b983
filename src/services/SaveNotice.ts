import { createStore, type StoreApi } from 'zustand/vanilla';

export const STORAGE_FULL_MESSAGE = "Couldn't save. Storage is full.";
export const SAVE_FAILED_MESSAGE = "Couldn't save.";

export type SaveNoticeState = {
  /** The message to show, until it is dismissed or replaced. */
  readonly message: string | undefined;
  /** Counts the failures, so that the same message shown again is seen as new. */
  readonly serial: number;
};

/** Whether a failed write says that the device's storage has no room. */
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return (
    typeof message === 'string' && /quota|disk is full|storage is full|no space/i.test(message)
  );
}

/**
 * What the user is told when a choice of theirs (a star, a reminder) could not be kept: the
 * control goes back to what is stored and this says why.
 */
export class SaveNotice {
  readonly store: StoreApi<SaveNoticeState> = createStore<SaveNoticeState>(() => ({
    message: undefined,
    serial: 0,
  }));

  failed(error: unknown): void {
    const { serial } = this.store.getState();
    this.store.setState({
      message: isStorageFull(error) ? STORAGE_FULL_MESSAGE : SAVE_FAILED_MESSAGE,
      serial: serial + 1,
    });
  }

  dismiss(): void {
    this.store.setState({ message: undefined });
  }
}
