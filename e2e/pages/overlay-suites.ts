import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhoneSession } from '../support/phone-session';
import { saveScreenshot } from '../support/screenshots';
import { startStack, type TestStack } from '../support/stack';
import { AppPage } from './app-page';
import { startStackWithDefaultBroker } from './broker-stack';
import { OVERLAYS, openOverlay, reachOverlay, type OverlayCase } from './overlay-cases';
import { CLOSE_WAYS, OverlayScreen, type CloseWay } from './overlay-page';

/**
 * The overlay tables, one browser file per group of `OVERLAY_GROUPS` so that the groups
 * run side by side.
 */
export const OVERLAY_GROUPS = {
  quotes: ['symbolActionSheet (advanced list)', 'symbolActionSheet (simple list)'],
  settings: ['logoutConfirm', 'themeSheet', 'languageSheet'],
  activity: ['journalDatePicker', 'historyRangeDialog'],
  trades: ['tradeBottomSheet', 'orderBottomSheet', 'netTradeAction'],
  mail: ['mailActions', 'receiverTypeDialog', 'departmentDialog'],
  screens: ['alertActionSheet', 'datePicker'],
  users: ['yesNoDialog', 'reLoginDialog'],
  countries: ['countryPicker', 'phoneCountryMenu'],
  requotes: ['reQuotableOrder', 'deleteReQuotableOrder'],
  chart: ['chartDialog'],
} as const satisfies Record<string, readonly string[]>;

export type OverlayGroup = keyof typeof OVERLAY_GROUPS;

/** The chart's lines stay where a tap finds them only while the prices hold still. */
const STILL_PRICE_GROUPS: readonly OverlayGroup[] = ['chart'];

const startFor = (group: OverlayGroup): Promise<TestStack> =>
  STILL_PRICE_GROUPS.includes(group)
    ? startStack({ feed: { ticksPerSecond: 0 } }, (sim) => ({
        defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1,
      }))
    : startStackWithDefaultBroker();

/** Every overlay case is in exactly one group, so none is left out of the tables. */
export function ungroupedOverlays(): string[] {
  const grouped: readonly string[] = Object.values(OVERLAY_GROUPS).flat();
  return Object.keys(OVERLAYS).filter(
    (name) => grouped.filter((member) => member === name).length !== 1,
  );
}

const casesOf = (group: OverlayGroup): [string, OverlayCase][] =>
  OVERLAY_GROUPS[group].map((name) => [name, OVERLAYS[name]!]);

/** The ways that close `overlay`: a swipe only closes sheets. */
const waysFor = (overlay: OverlayCase): CloseWay[] =>
  CLOSE_WAYS.filter((way) => way !== 'swipe' || overlay.sheet);

/** Each overlay of `group` closes every way, in English and Arabic, and leaves the screen beneath usable. */
export function overlayClosingSuite(group: OverlayGroup): void {
  describe(`every ${group} overlay closes every way, and the screen beneath stays usable`, () => {
    const session = usePhoneSession(() => startFor(group));

    const cases = ['en', 'ar'].flatMap((language) =>
      casesOf(group).map(([name, overlay]) => ({ language, name, overlay })),
    );

    it.each(cases)('$name in $language', async ({ language, name, overlay }) => {
      const { page } = session;
      const overlays = new OverlayScreen(page);
      await new AppPage(page).seedPreferences({ language });
      await overlays.markPresented();
      await reachOverlay(page, session.stack, overlay);
      const shot = `overlay-${name.replace(/\W+/g, '-')}-${language}`;
      await saveScreenshot(page, `${shot}-before`);

      for (const way of waysFor(overlay)) {
        await openOverlay(page, session.stack, overlay);
        if (way === 'backdrop') await saveScreenshot(page, `${shot}-open`);
        await overlays.close(overlay.route, way, overlay.control(page));
        await overlay.closed?.(page, way, session.stack);
        await overlays.waitAllGone();
        await expect(page.locator('.nav-page-top').count(), `after ${way}`).resolves.toBe(1);
        // Playwright's tap fails when anything still covers the control.
        await overlay.beneath(page).click({ timeout: 5000 });
        if (way === 'backdrop') await saveScreenshot(page, `${shot}-after`);
      }
    });
  });
}

interface Counts {
  nodes: number;
  listeners: number;
}

async function countsAfterCollection(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const CYCLES = 20;

/** Each overlay of `group`, opened and closed many times, leaves no nodes or listeners behind. */
export function overlayLeakSuite(group: OverlayGroup): void {
  describe(`a ${group} overlay leaves nothing behind`, () => {
    const session = usePhoneSession(() => startFor(group));

    it.each(casesOf(group))(
      `%s, opened and closed ${CYCLES} times, keeps the node and listener counts`,
      async (_name, overlay) => {
        const { page } = session;
        const overlays = new OverlayScreen(page);
        await overlays.markPresented();
        await reachOverlay(page, session.stack, overlay);
        const cycle = async () => {
          await openOverlay(page, session.stack, overlay);
          await overlays.close(overlay.route, 'control', overlay.control(page));
          await overlay.closed?.(page, 'control', session.stack);
          await overlays.waitAllGone();
        };
        // The first rounds load the overlay's code and fill caches once.
        for (let round = 0; round < 3; round += 1) await cycle();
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
}
