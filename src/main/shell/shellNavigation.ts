import { errorLogLine } from '@/lib/errors';
import { MissingPluginError, PlatformChannelError } from '@/platform/types';
import { type BranchIndex, FOOTBALL_BRANCH } from '@/places';

/** What the shell's operations need of the navigators. */
export interface ShellNavigator {
  currentBranch(): BranchIndex;
  /** Shows another branch as it was left. */
  showBranch(index: BranchIndex): void;
  /** Clears the pages pushed on a branch's own stack. */
  resetBranch(index: BranchIndex): void;
  /** Whether the root stack or the current branch's stack has a page to pop. */
  canPop(): boolean;
  pop(): void;
}

/** Selecting the current branch again resets it to its first page; any other is shown. */
export function goBranch(navigator: ShellNavigator, index: BranchIndex): void {
  if (index === navigator.currentBranch()) navigator.resetBranch(index);
  else navigator.showBranch(index);
}

export type BackDeps = {
  readonly navigator: ShellNavigator;
  readonly sendToBackground: () => Promise<void>;
  /** The platform's standard request to close the app. */
  readonly exitApp: () => void;
  readonly log: (line: string) => void;
};

/**
 * The system back button on the shell: pop a page, else return to Football, else move the
 * app to the background; the app closes itself when the platform cannot do that.
 */
export async function handleBack({ navigator, sendToBackground, exitApp, log }: BackDeps) {
  if (navigator.canPop()) {
    navigator.pop();
    return;
  }
  if (navigator.currentBranch() !== FOOTBALL_BRANCH) {
    goBranch(navigator, FOOTBALL_BRANCH);
    return;
  }
  try {
    await sendToBackground();
  } catch (error) {
    if (error instanceof PlatformChannelError) {
      exitApp();
    } else if (error instanceof MissingPluginError) {
      // No native side (the web): the page simply stays.
      log(errorLogLine('Sending the app to the background is not available: ', error));
    } else {
      throw error;
    }
  }
}
