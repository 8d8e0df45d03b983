import type { ReactNode } from 'react';

/** Passes its child through until the update prompt is built. */
export function UpdateGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
