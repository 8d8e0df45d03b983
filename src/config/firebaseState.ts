import type { FirebaseCore } from '@/platform/types';

/** Whether Firebase may be used: start-up set it up, or an app already existed. */
export class FirebaseState {
  ready = false;

  constructor(private readonly core: FirebaseCore) {}

  isUsable(): boolean {
    return this.ready || this.core.hasApps();
  }
}
