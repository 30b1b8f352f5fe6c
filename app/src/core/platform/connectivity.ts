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
    const handle = Network.addListener('networkStatusChange', (status) =>
      onChange(status.connected),
    );
    return () => void handle.then((h) => h.remove());
  }
}
