import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import {
  startSimulator,
  type FaultRule,
  type RequestLogEntry,
  type RunningSimulator,
} from '../../sim/index';
import type { Result } from '../src/core/result';
import type { DioHelperOptions } from '../src/http/dio-helper';
import { HttpAPIs } from '../src/http/http-apis';
import type { LoginResponse } from '../src/models/login-response';
import { Config } from '../src/services/config';

export interface SimFixture {
  readonly sim: RunningSimulator;
  /** REST side of a client of the given company (the first when none). */
  apis(company?: number, options?: DioHelperOptions): HttpAPIs;
  /** Signs the demo user in through `apis` and gives the sign-in result. */
  signIn(apis?: HttpAPIs): Promise<LoginResponse>;
  /** Forces an answer on a path until the test ends. */
  fault(rule: FaultRule): void;
  /** The last request the simulator saw, on `path` when given; a test without one fails. */
  lastRequest(path?: string): RequestLogEntry;
  /** Runs `call` with `path` answered 200 with {}; the method and body entries, in order, it sent there. */
  sent(path: string, call: ApiCall<unknown>): Promise<{ method: string; entries: unknown[] }>;
  /** The outcome of `call` with `path` answered as `answer`. */
  answered(path: string, answer: Answer, call: ApiCall<Result<unknown>>): Promise<unknown>;
}

/** A request made through a fresh client. */
export type ApiCall<T> = (apis: HttpAPIs) => Promise<T>;

/** A forced answer: a status and body, or a dropped connection. */
export type Answer = Omit<FaultRule, 'path'>;

/** Starts the simulated broker (no price feed) for the tests of one file. */
export function useSimulator(): SimFixture {
  let running: RunningSimulator | undefined;
  const sim = () => {
    if (running === undefined) throw new Error('The simulator has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startSimulator({ testMode: true, feed: { ticksPerSecond: 0 } });
  });
  afterEach(() => {
    sim().controls.clearFaults();
    sim().controls.clearRequestLog();
  });
  afterAll(async () => {
    Config.forgetSession();
    await running?.stop();
  });

  const fixture: SimFixture = {
    get sim() {
      return sim();
    },
    apis(company = 0, options = {}) {
      const server = sim().dealingServers[company];
      if (server === undefined) throw new Error(`No dealing server ${company}`);
      return new HttpAPIs(server.restUrl, server.wsUrl, options);
    },
    async signIn(apis = fixture.apis()) {
      const { userName, password } = sim().demo;
      const result = await apis.loginApi.login(userName, password, '', '', true);
      if (!result.ok) throw new Error(`Sign-in failed with ${result.failure.code}`);
      return result.value;
    },
    fault(rule) {
      sim().controls.addFault(rule);
    },
    lastRequest(path) {
      const seen = sim()
        .controls.requestLog()
        .filter((e) => path === undefined || e.path === path)
        .at(-1);
      if (seen === undefined) throw new Error(`No request on ${path ?? 'any path'}`);
      return seen;
    },
    async sent(path, call) {
      fixture.fault({ path, status: 200, body: {} });
      await call(fixture.apis());
      const { method, body } = fixture.lastRequest(path);
      return { method, entries: Object.entries(body as object) };
    },
    async answered(path, answer, call) {
      fixture.fault({ path, ...answer });
      return outcome(await call(fixture.apis()));
    },
  };
  return fixture;
}

/** A result as a plain value for table comparisons: the value, or the failure's code and message. */
export function outcome<T>(
  result: { ok: true; value: T } | { ok: false; failure: { code: number; message?: string } },
) {
  return result.ok
    ? { value: result.value }
    : { code: result.failure.code, message: result.failure.message };
}

/** Silences the given console levels in each test of the file, restoring them after it. */
export function muteConsole(...levels: ReadonlyArray<'error' | 'warn'>): void {
  beforeEach(() => {
    for (const level of levels) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
