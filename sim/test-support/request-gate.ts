import { until } from '../../test-support/until';

/**
 * Holds one simulator request until the test lets it through, so a test can make an
 * order of events happen instead of racing for it:
 *
 *   const gate = requestGate();
 *   sim.controls.addFault({ path: '/api/Positions/All', times: 1, hold: gate.hold });
 *   startTheFlow();
 *   await gate.arrived('the first positions request');
 *   doTheNextStep();
 *   gate.open();
 */
export interface RequestGate {
  /** The fault's `hold`: notes the arrival, then waits for `open`. */
  hold: () => Promise<void>;
  /** Resolves once the request is held; fails naming `what` after the deadline. */
  arrived(what: string): Promise<void>;
  /** Lets the held request (and any later one) through. */
  open(): void;
}

export function requestGate(): RequestGate {
  let held = false;
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return {
    hold: () => {
      held = true;
      return opened;
    },
    arrived: (what) => until(() => held, `${what} to be held`),
    open: () => open(),
  };
}
