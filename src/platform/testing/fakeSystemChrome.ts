import type { DeviceIntegrity, LaunchScreen, SystemBarsStyle, SystemChrome } from '../types';
import { Journal } from './journal';

export class FakeSystemChrome implements SystemChrome {
  styles: SystemBarsStyle[] = [];
  /** Makes every orientation lock fail with this error. */
  failOrientation: Error | undefined;
  /** Makes edge-to-edge calls fail with this error, from the given call on (1 is the first). */
  failEdgeToEdge: { readonly error: Error; readonly fromCall: number } | undefined;
  private edgeToEdgeCalls = 0;
  /** How many times the app asked to be closed. */
  exits = 0;
  private frameCallbacks: (() => void)[] = [];
  private backHandlers: (() => boolean)[] = [];

  constructor(private readonly journal = new Journal()) {}

  async setPortraitOrientations(): Promise<void> {
    this.journal.record('systemChrome.setPortraitOrientations');
    if (this.failOrientation) throw this.failOrientation;
  }

  async enableEdgeToEdge(): Promise<void> {
    this.journal.record('systemChrome.enableEdgeToEdge');
    this.edgeToEdgeCalls++;
    const failure = this.failEdgeToEdge;
    if (failure && this.edgeToEdgeCalls >= failure.fromCall) throw failure.error;
  }

  setSystemBarsStyle(style: SystemBarsStyle): void {
    this.journal.record('systemChrome.setSystemBarsStyle');
    this.styles.push(style);
  }

  afterNextFrame(callback: () => void): void {
    this.frameCallbacks.push(callback);
  }

  subscribeBackPress(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((entry) => entry !== handler);
    };
  }

  exitApp(): void {
    this.journal.record('systemChrome.exitApp');
    this.exits++;
  }

  /** Presses the system back button; true when a handler took it. */
  pressBack(): boolean {
    for (const handler of [...this.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get backHandlerCount(): number {
    return this.backHandlers.length;
  }

  /** Draws a frame: runs the callbacks registered before it. */
  drawFrame(): void {
    const callbacks = this.frameCallbacks;
    this.frameCallbacks = [];
    for (const callback of callbacks) callback();
  }
}

export class FakeLaunchScreen implements LaunchScreen {
  holds = 0;
  releases = 0;

  constructor(private readonly journal = new Journal()) {}

  hold(): void {
    this.journal.record('launchScreen.hold');
    this.holds++;
  }

  release(): void {
    this.journal.record('launchScreen.release');
    this.releases++;
  }
}

export class FakeDeviceIntegrity implements DeviceIntegrity {
  cleared = true;
  checks = 0;

  constructor(private readonly journal = new Journal()) {}

  async isDeviceCleared(): Promise<boolean> {
    this.journal.record('deviceIntegrity.check');
    this.checks++;
    return this.cleared;
  }
}
