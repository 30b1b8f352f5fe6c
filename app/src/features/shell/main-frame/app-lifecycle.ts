import type { LifecycleState } from '../../../core/platform/app-lifecycle';

const CONSOLE_LINES: Record<LifecycleState | 'detached', string> = {
  detached: 'App is detached.',
  resumed: 'App is resumed.',
  inactive: 'App is inactive.',
  hidden: 'App is hidden.',
  paused: 'App is paused.',
};

export interface ResumeSteps {
  /** Subscribes the selected account to the server's event feed; true on success. */
  subscribeAccount(): Promise<boolean>;
  /** Starts a new WebSocket connection; not awaited. */
  reconnect(): Promise<unknown>;
  reloadChart(): void;
}

/** Writes each state's console line; only "resumed" renews the feed and reloads the chart. */
export async function onAppLifecycle(state: LifecycleState, steps: ResumeSteps): Promise<void> {
  console.log(CONSOLE_LINES[state]);
  if (state !== 'resumed') return;
  let subscribed = false;
  try {
    subscribed = await steps.subscribeAccount();
  } catch (error) {
    console.error('Subscribing the account again failed', error);
  }
  if (!subscribed) {
    steps
      .reconnect()
      .catch((error: unknown) => console.error('Reconnecting the WebSocket failed', error));
  }
  steps.reloadChart();
}
