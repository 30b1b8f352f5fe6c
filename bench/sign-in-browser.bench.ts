/*
 * Times how long a user waits from pressing LOGIN to seeing a live price, and fails when a
 * setting's median passes its target. A script injected before the page loads notes three moments
 * in one timeline on the window, and each sign-in polls that timeline until press and price are
 * both there. One app build and one stack serve both settings, which run in turn.
 */
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { bench, describe, expect } from 'vitest';
import { SignInScreen } from '../e2e/pages/sign-in-page';
import { openPhone } from '../e2e/support/browser';
import { startStack, type TestStack } from '../e2e/support/stack';
import { buildApp } from './support/app-build';
import { slowCpu } from './support/frame-measures';

const RUNS = 5;
/** The most from the LOGIN press to the first live price on a quote card, in ms. */
const TARGET_MS = { loopback: 500, 'CPU x4': 1000 } as const;

type Setting = keyof typeof TARGET_MS;

interface Timeline {
  pressedAt: number | null;
  firstFeedAt: number | null;
  firstLivePriceAt: number | null;
}

/**
 * In the page: when LOGIN was pressed, when the first price message came
 * through the link, and when a quote card's price changed after it.
 */
function instrument() {
  // Playwright serialises this function into the page, so it may use nothing from the module
  // except types.
  const t: Timeline = { pressedAt: null, firstFeedAt: null, firstLivePriceAt: null };
  (window as unknown as { timeline: Timeline }).timeline = t;
  addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      // Listening in the capture phase on the window stamps the press before the button's own
      // handlers start work, and a second press leaves the first time standing.
      if (t.pressedAt === null && target?.closest('[data-testid="LoginCustomButtonKey"]'))
        t.pressedAt = performance.now();
    },
    { capture: true },
  );
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added inside the constructor, this listener runs before those the app adds, so the feed
      // time is set before the app handles the message.
      this.addEventListener('message', (event: MessageEvent) => {
        if (t.firstFeedAt !== null || typeof event.data !== 'string') return;
        if (event.data.startsWith('{"eventType":0,')) t.firstFeedAt = performance.now();
      });
    }
  };
  new MutationObserver((records) => {
    // A price drawn before the first feed message does not count as live.
    if (t.firstFeedAt === null || t.firstLivePriceAt !== null) return;
    const priced = records.some((record) => {
      const node = record.target;
      // A characterData record targets the text node, which has no closest(), so the search starts
      // at its parent.
      const element = node instanceof Element ? node : node.parentElement;
      return element?.closest('.quote-card .forex-price') != null;
    });
    if (priced) t.firstLivePriceAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function oneSignIn(stack: TestStack, setting: Setting): Promise<number> {
  const phone = await openPhone();
  try {
    const page: Page = phone.page;
    await page.addInitScript(instrument);
    if (setting === 'CPU x4') await slowCpu(page);
    await page.goto(stack.app.url);
    await new SignInScreen(page).signIn(stack.sim.demo.userName, stack.sim.demo.password);
    // A null result keeps the poll going; after 30 seconds it throws, and the run fails instead of
    // reporting a time.
    const handle = await page.waitForFunction(
      () => {
        const t = (window as unknown as { timeline: Timeline }).timeline;
        return t.firstLivePriceAt !== null && t.pressedAt !== null ? t : null;
      },
      undefined,
      { timeout: 30_000 },
    );
    const t = (await handle.jsonValue()) as Timeline;
    return t.firstLivePriceAt! - t.pressedAt!;
  } finally {
    await phone.close();
  }
}

/**
 * Sorts a copy, so the printed runs keep their order. Times of 620, 480, 510, 700 and 495 sort to
 * 480, 495, 510, 620, 700, and index 2 gives 510.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

describe('LOGIN to the first live price in the browser, median of five sign-ins', () => {
  bench(
    'loopback, then CPU x4',
    async () => {
      const dist = buildApp('sign-in-bench-');
      const stack = await startStack(
        {},
        (sim) => ({ defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1 }),
        dist,
      );
      try {
        // The limits are checked once both settings are printed, so a miss on loopback does not
        // hide the CPU x4 figure.
        const measured: [Setting, number][] = [];
        for (const setting of Object.keys(TARGET_MS) as Setting[]) {
          const times: number[] = [];
          for (let i = 0; i < RUNS; i += 1) times.push(await oneSignIn(stack, setting));
          const ms = Math.round(median(times));
          console.log(
            'sign-in',
            JSON.stringify({
              setting,
              'LOGIN to first live price ms': ms,
              runs: times.map(Math.round),
            }),
          );
          measured.push([setting, ms]);
        }
        for (const [setting, ms] of measured)
          expect(ms, setting).toBeLessThanOrEqual(TARGET_MS[setting]);
      } finally {
        await stack.stop();
        rmSync(dist, { recursive: true, force: true });
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
