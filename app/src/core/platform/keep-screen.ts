import { KeepAwake } from '@capacitor-community/keep-awake';

/** Keeps the screen on while the app is in front. */
export interface KeepScreenPort {
  keepOn(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** Android: `@capacitor-community/keep-awake`. */
export class NativeKeepScreen implements KeepScreenPort {
  keepOn(): Promise<void> {
    return KeepAwake.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep();
  }
}

/**
 * Browser: the Screen Wake Lock API. The browser drops the lock whenever the
 * page is hidden, so it is taken again each time the page becomes visible.
 */
export class WebKeepScreen implements KeepScreenPort {
  private wanted = false;
  private lock: WakeLockSentinel | null = null;
  private listening = false;

  async keepOn(): Promise<void> {
    this.wanted = true;
    if (!this.listening) {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.listening = true;
    }
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = null;
    await lock?.release();
  }

  private readonly onVisibility = (): void => {
    if (this.wanted && document.visibilityState === 'visible') {
      this.acquire().catch((error: unknown) =>
        console.error('The screen could not be kept on', error),
      );
    }
  };

  private async acquire(): Promise<void> {
    if (!('wakeLock' in navigator)) throw new Error('This browser cannot keep the screen on');
    if (document.visibilityState !== 'visible' || (this.lock && !this.lock.released)) return;
    const lock = await navigator.wakeLock.request('screen');
    if (this.wanted) this.lock = lock;
    else await lock.release();
  }
}
