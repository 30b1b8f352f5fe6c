/*
 * Looks for DOM nodes and event listeners that pile up when an overlay is opened and closed
 * repeatedly. For each entry of OVERLAYS it warms up, takes a baseline over the DevTools protocol,
 * runs the cycles and polls until the growth is small enough.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { OVERLAYS, openOverlay, reachOverlay } from './pages/overlay-cases';
import { OverlayScreen } from './pages/overlay-page';
import { usePhoneSession } from './support/phone-session';

interface Counts {
  nodes: number;
  listeners: number;
}

async function countsAfterCollection(cdp: CDPSession): Promise<Counts> {
  // Garbage is collected first, because detached nodes that merely await collection would count as
  // growth.
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const CYCLES = 20;

describe('an overlay leaves nothing behind', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it.each(Object.entries(OVERLAYS))(
    `%s, opened and closed ${CYCLES} times, keeps the node and listener counts`,
    async (_name, overlay) => {
      const { page } = session;
      const overlays = new OverlayScreen(page);
      await overlays.markPresented();
      await reachOverlay(page, session.stack, overlay);
      const cycle = async () => {
        await openOverlay(page, overlay);
        await overlays.close(overlay.route, 'control', overlay.control(page));
        // The next round may start only when the overlay is gone, or rounds would overlap.
        await overlays.waitAllGone();
      };
      // The first rounds load the overlay's code and fill caches once.
      for (let round = 0; round < 3; round += 1) await cycle();
      // Playwright offers these sessions in Chromium only.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      const before = await countsAfterCollection(cdp);
      for (let round = 0; round < CYCLES; round += 1) await cycle();
      // Prices keep redrawing the screen beneath, whose counts swing between a few states.
      await expect
        .poll(
          async () => {
            const after = await countsAfterCollection(cdp);
            return {
              nodes: after.nodes - before.nodes,
              listeners: after.listeners - before.listeners,
            };
          },
          { timeout: 15_000, message: 'the counts are back where they were' },
        )
        .toSatisfy((growth: Counts) => growth.nodes < CYCLES && growth.listeners < CYCLES / 2);
    },
  );
});
