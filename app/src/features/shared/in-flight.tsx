import { IonSpinner } from '@ionic/react';
import { useCallback, useSyncExternalStore } from 'react';
import './in-flight.css';

/**
 * Requests under way, each under the key of the control that sent it: a key
 * sends once until its answer has come back.
 */
export class InFlight {
  private readonly running = new Set<string>();
  private readonly listeners = new Set<() => void>();

  has(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs `send` unless `key` is already under way; resolves with undefined then, without sending. */
  async once<T>(key: string, send: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.changed();
    try {
      return await send();
    } finally {
      this.running.delete(key);
      this.changed();
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Whether `key`'s request is under way; redraws when that changes. */
export function useInFlight(inFlight: InFlight, key: string): boolean {
  const snapshot = useCallback(() => inFlight.has(key), [inFlight, key]);
  return useSyncExternalStore(inFlight.subscribe, snapshot);
}

/** The mark on a control whose request is being sent. */
export function SendingMark({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return <IonSpinner name="dots" className="sending-mark" data-testid="sending" />;
}
