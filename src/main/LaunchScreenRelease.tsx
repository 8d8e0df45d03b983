import { createContext, useContext, useEffect } from 'react';

/** Releases the launch screen after the next frame; the first call counts, later ones do nothing. */
export const LaunchScreenReleaseContext = createContext<() => void>(() => undefined);

/**
 * Marks a view that is real content (the shell, a gate's page, the blocking notice): the
 * launch screen lifts after the frame that draws it, not before, so no plain frame shows
 * between the two.
 */
export function useReleaseLaunchScreen(): void {
  const release = useContext(LaunchScreenReleaseContext);
  useEffect(() => release(), [release]);
}
