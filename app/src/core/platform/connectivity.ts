import { Network } from '@capacitor/network';

/** Connectivity state and its changes. */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  /** Calls `onChange` with each new state; returns a function that stops listening. */
  watch(onChange: (online: boolean) => void): () => void;
}

/** `@capacitor/network`: the platform's network state (in a browser, `navigator.onLine`). */
export class CapacitorConnectivity implements ConnectivityPort {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  watch(onChange: (online: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => onChange(status.connected));
    return () => void handle.then((h) => h.remove());
  }
}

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
