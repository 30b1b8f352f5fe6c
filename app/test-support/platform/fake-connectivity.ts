/*
 * Holds one online flag that a test flips. The flag is stored before the listeners run, so a
 * listener that asks isOnline already gets the new value.
 */
import type { ConnectivityPort } from '../../src/core/platform/connectivity';

/** A switchable stand-in for tests. */
export class FakeConnectivity implements ConnectivityPort {
  private listeners = new Set<(online: boolean) => void>();
  constructor(private online = true) {}

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  watch(onChange: (online: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  set(online: boolean): void {
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}
