/*
 * Runs the screen tours in Hindi, Urdu and Arabic and fails if a screen shows a glyph as an empty
 * box or breaks a label that should stay on one line. Each test hands a tour the visit built by
 * `check`, which runs on every screen the tour stops at and adds its findings to the test's own
 * `missing` array. Nothing is asserted during the walk, so one run reports the findings of all its
 * screens together.
 */
import { describe, expect, it } from 'vitest';
import { startStackWithDefaultBroker, startStackWithDepositBroker } from './pages/broker-stack';
import { brokenLabels } from './pages/label-lines';
import { missingGlyphs } from './pages/missing-glyphs';
import { tourMoneyScreens, tourMoreScreens } from './pages/more-screens-tour';
import { tourMainScreens, type ScreenVisit } from './pages/screen-tour';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/** Labels that must keep one line at 390 px, by screen. */
const ONE_LINE_LABELS: Partial<Record<string, string>> = {
  settings: '.setting-text',
  history: '.history-tab-label, .app-nav-label',
  'quotes-advance': '.quotes-tab',
  'symbol-details': '.details-section-title',
  'receiver-type': '.mail-dialog-title, .mail-dialog-choice',
  department: '.mail-dialog-title',
  'reports-date-picker': '.date-picker-actions button',
};

/** Keeps a picture of each screen and lists its empty boxes and broken labels. */
const check =
  (language: string, missing: string[]): ScreenVisit<string> =>
  async (screen, page) => {
    await saveScreenshot(page, `script-${language}-${screen}`);
    missing.push(...(await missingGlyphs(page)).map((letter) => `${screen}: ${letter}`));
    // A screen without an entry in the table, such as `trades`, gets the glyph check alone.
    const labels = ONE_LINE_LABELS[screen];
    if (labels)
      missing.push(...(await brokenLabels(page, labels)).map((label) => `${screen}: ${label}`));
  };

describe('the main screens in Hindi, Urdu and Arabic', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it.each(['hi', 'ur', 'ar'])(
    'draws every letter in "%s" on one line, none as an empty box',
    async (language) => {
      const missing: string[] = [];
      // The array must be the one given to `check`, since the tour itself returns no findings.
      await tourMainScreens(session, check(language, missing), { language });
      // Comparing joined text with '' makes a failure print each finding on its own line, led by
      // its screen name.
      expect(missing.join('\n')).toBe('');
    },
  );

  it.each(['hi', 'ur', 'ar'])('does so on the other screens in "%s"', async (language) => {
    const missing: string[] = [];
    await tourMoreScreens(session, check(language, missing), { language });
    expect(missing.join('\n')).toBe('');
  });
});

describe('the money pages in Hindi, Urdu and Arabic', () => {
  const session = usePhoneSession(() => startStackWithDepositBroker());

  it.each(['hi', 'ur', 'ar'])(
    'draw every letter in "%s", none as an empty box',
    async (language) => {
      const missing: string[] = [];
      await tourMoneyScreens(session, check(language, missing), { language });
      expect(missing.join('\n')).toBe('');
    },
  );
});
