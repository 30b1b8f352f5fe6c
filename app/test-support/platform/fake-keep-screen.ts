/*
 * Keeps the latest request as a flag, off until keepOn is called.
 */
import type { KeepScreenPort } from '../../src/core/platform/keep-screen';

export class FakeKeepScreen implements KeepScreenPort {
  on = false;

  async keepOn(): Promise<void> {
    this.on = true;
  }

  async allowSleep(): Promise<void> {
    this.on = false;
  }
}
