/*
 * Tours the app's screens in four themes and fails when text stands out too little from what lies
 * behind it. Each tour hands a screen name and the page to a callback, which audits that screen
 * and puts the name before each finding. The findings gather in an array that is compared only
 * after the tour, so one run reports the weak spots of the whole tour instead of stopping at the
 * first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../app/src/core/colors/contrast';
import { seriousViolations } from './pages/axe-audit';
import { startStackWithDefaultBroker, startStackWithDepositBroker } from './pages/broker-stack';
import { ChartTabPage } from './pages/chart-tab-page';
import { tourMoneyScreens, tourMoreScreens } from './pages/more-screens-tour';
import { tourMainScreens } from './pages/screen-tour';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/** The screens kept as pictures in each theme, for a look at the colours. */
const PICTURED = new Set([
  'quotes-advance',
  'chart',
  'menu',
  'settings',
  'demo-account',
  'mail-compose',
  'journal-date-picker',
]);

/**
 * Narrows the axe audit to one rule, so other accessibility findings do not fail these tests.
 */
const CONTRAST = { rules: ['color-contrast'] };

/** "rgb(r, g, b)" → "#RRGGBB". */
const hex = (rgb: string) =>
  '#' +
  (rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('');

/**
 * The drawer's client name and account id against the drawer's colour, which
 * sits in the menu's shadow tree where axe does not look.
 */
async function drawerTextContrasts(page: Page): Promise<string[]> {
  // The callback runs in the browser and can return only plain data, so it brings back colour
  // strings; the ratio is worked out here, where contrastRatio is imported.
  const pairs = await page.evaluate(() => {
    const inner = document
      .querySelector('ion-menu.side-drawer')
      ?.shadowRoot?.querySelector('.menu-inner');
    const background = inner ? getComputedStyle(inner).backgroundColor : '';
    return ['menu-client-name', 'menu-account-id'].map((id) => {
      const text = document.querySelector(`[data-testid="${id}"]`);
      return [id, text ? getComputedStyle(text).color : '', background] as const;
    });
  });
  // WCAG AA asks for at least 4.5 for normal-size text, so exactly 4.5 passes. Computed colours
  // arrive as "rgb(255, 128, 0)" and are compared as "#ff8000".
  return pairs
    .filter(([, text, background]) => contrastRatio(hex(text), hex(background)) < 4.5)
    .map(([id, text, background]) => `${id}: ${text} on ${background}`);
}

describe('text contrast on the main screens', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it.each(['light', 'dart', 'second_light', 'second_dart'])(
    'meets WCAG AA in the "%s" theme',
    async (theme) => {
      const failing: string[] = [];
      await tourMainScreens(
        session,
        async (screen, page) => {
          if (PICTURED.has(screen)) await saveScreenshot(page, `theme-${theme}-${screen}`);
          const lines = await seriousViolations(page, CONTRAST);
          // The drawer is measured on the menu screen alone, where its texts are on show.
          if (screen === 'menu') lines.push(...(await drawerTextContrasts(page)));
          // The chart draws in a frame, which gets an audit of its own; both results share the
          // "chart:" prefix.
          if (screen === 'chart')
            lines.push(...(await seriousViolations(new ChartTabPage(page).frame(), CONTRAST)));
          failing.push(...lines.map((line) => `${screen}: ${line}`));
        },
        { theme },
      );
      // An empty array joins to '', while a failure prints its findings one per line in the test's
      // message.
      expect(failing.join('\n')).toBe('');
    },
  );

  it.each(['light', 'dart', 'second_light', 'second_dart'])(
    'meets WCAG AA on the other screens in the "%s" theme',
    async (theme) => {
      const failing: string[] = [];
      await tourMoreScreens(
        session,
        async (screen, page) => {
          if (PICTURED.has(screen)) await saveScreenshot(page, `theme-${theme}-${screen}`);
          const lines = await seriousViolations(page, CONTRAST);
          failing.push(...lines.map((line) => `${screen}: ${line}`));
        },
        { theme },
      );
      expect(failing.join('\n')).toBe('');
    },
  );
});

describe('text contrast on the money pages', () => {
  // The money pages run against the deposit broker's stack, so they need a session of their own.
  const session = usePhoneSession(() => startStackWithDepositBroker());

  it.each(['light', 'dart', 'second_light', 'second_dart'])(
    'meets WCAG AA in the "%s" theme',
    async (theme) => {
      const failing: string[] = [];
      await tourMoneyScreens(
        session,
        async (screen, page) => {
          const lines = await seriousViolations(page, CONTRAST);
          failing.push(...lines.map((line) => `${screen}: ${line}`));
        },
        { theme },
      );
      expect(failing.join('\n')).toBe('');
    },
  );
});
