import { systemClock, type Clock } from './core/clock';
import { defaultFeedSettings, type FeedSettings } from './market/price-feed';
import { demoBehaviour, testBehaviour, type DealingBehaviour } from './trading/behaviour';

export interface SimulatorOptions {
  /** Port of the broker directory; 0 lets the system choose. */
  directoryPort?: number;
  /** Ports of the dealing servers; by default the directory port + 1, + 2 when it is fixed, else 0. */
  dealingPorts?: number[];
  /** Test mode adds the control routes under "/__sim/"; never on in the demo. */
  testMode?: boolean;
  /** The directory's API key (default: SIM_API_KEY, else the built-in development key). */
  apiKey?: string;
  /** Password of the seeded sign-ins (default: SIM_DEMO_PASSWORD, else "demo"). */
  demoPassword?: string;
  /** Life of an access token (default one hour). */
  accessTokenTtlMs?: number;
  /** Life of a refresh token (default 30 days). */
  refreshTokenTtlMs?: number;
  /** Rate, batch size and round length of the price feed. */
  feed?: Partial<FeedSettings>;
  /** Extra made-up symbols on every dealing server, for load tests. */
  extraSymbols?: number;
  /** Source of the current time (tests move it to expire tokens). */
  clock?: Clock;
  /** Requote and rejection shares, slippage and execution delay (test mode: none unless set). */
  dealer?: Partial<DealingBehaviour>;
  /**
   * Where the simulator writes what a real broker would mail, such as an opened
   * demo account's sign-in (default: the console; nowhere in test runs).
   */
  mailOut?: (text: string) => void;
}

export interface SimulatorSettings {
  directoryPort: number;
  dealingPorts: (index: number) => number;
  testMode: boolean;
  apiKey: string;
  demoPassword: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  feed: FeedSettings;
  extraSymbols: number;
  clock: Clock;
  dealer: DealingBehaviour;
  mailOut: (text: string) => void;
}

const DEVELOPMENT_API_KEY = '00000000-0000-4000-8000-000000000000';
const DEFAULT_DEMO_PASSWORD = 'demo';
const HOUR = 3_600_000;

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

const inTestRun = (): boolean => process.env['VITEST'] !== undefined;

/** Test mode and test runs get a dealer without chance and delay. */
function deterministic(options: SimulatorOptions): boolean {
  return options.testMode === true || inTestRun();
}

function defaultMailOut(): (text: string) => void {
  return inTestRun() ? () => undefined : (text) => console.log(text);
}

export function resolveSettings(options: SimulatorOptions): SimulatorSettings {
  const directoryPort = options.directoryPort ?? 0;
  return {
    directoryPort,
    dealingPorts: (index) =>
      options.dealingPorts?.[index] ?? (directoryPort === 0 ? 0 : directoryPort + index + 1),
    testMode: options.testMode ?? false,
    apiKey: options.apiKey ?? nonEmpty(process.env['SIM_API_KEY']) ?? DEVELOPMENT_API_KEY,
    demoPassword:
      options.demoPassword ?? nonEmpty(process.env['SIM_DEMO_PASSWORD']) ?? DEFAULT_DEMO_PASSWORD,
    accessTokenTtlMs: options.accessTokenTtlMs ?? HOUR,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * HOUR,
    feed: { ...defaultFeedSettings, ...options.feed },
    extraSymbols: options.extraSymbols ?? 0,
    clock: options.clock ?? systemClock,
    dealer: { ...(deterministic(options) ? testBehaviour : demoBehaviour), ...options.dealer },
    mailOut: options.mailOut ?? defaultMailOut(),
  };
}
