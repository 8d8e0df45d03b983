import type { ReactNode } from 'react';

/** Passes its child through until the permission screen is built. */
export function NotificationPermissionGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
