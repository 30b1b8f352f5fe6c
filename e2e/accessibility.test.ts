/*
 * Tours the app's screens in English and in Arabic and fails if the axe audit returns a line for
 * one of them. The tour helpers call back with a screen's name and its page, the callback turns
 * the audit's lines into `screen: line` entries, and one assertion after the tour judges them
 * together. The money pages run on a stack with a deposit broker, the other tours on one with a
 * default broker.
 */
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './pages/axe-audit';
import { ChartTabPage } from './pages/chart-tab-page';
import { startStackWithDefaultBroker, startStackWithDepositBroker } from './pages/broker-stack';
import { tourMoneyScreens, tourMoreScreens } from './pages/more-screens-tour';
import { tourMainScreens } from './pages/screen-tour';
import { usePhoneSession } from './support/phone-session';

describe('every main screen as a screen reader meets it', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it.each(['en', 'ar'])('has no serious or critical axe finding in "%s"', async (language) => {
    const findings: string[] = [];
    await tourMainScreens(
      session,
      async (screen, page) => {
        const lines = await seriousViolations(page);
        // The chart is drawn in a frame, which gets an audit of its own; both sets of lines are
        // listed under `chart`.
        if (screen === 'chart')
          lines.push(...(await seriousViolations(new ChartTabPage(page).frame())));
        findings.push(...lines.map((line) => `${screen}: ${line}`));
      },
      { language },
    );
    // Joined into one string, so a failure prints the findings of the whole tour; an empty list
    // joins to ''.
    expect(findings.join('\n')).toBe('');
  });

  it.each(['en', 'ar'])(
    'has no serious or critical axe finding on the other screens in "%s"',
    async (language) => {
      const findings: string[] = [];
      await tourMoreScreens(
        session,
        async (screen, page) => {
          const lines = await seriousViolations(page);
          findings.push(...lines.map((line) => `${screen}: ${line}`));
        },
        { language },
      );
      expect(findings.join('\n')).toBe('');
    },
  );
});

describe('the money pages as a screen reader meets them', () => {
  const session = usePhoneSession(() => startStackWithDepositBroker());

  it.each(['en', 'ar'])('have no serious or critical axe finding in "%s"', async (language) => {
    const findings: string[] = [];
    await tourMoneyScreens(
      session,
      async (screen, page) => {
        findings.push(...(await seriousViolations(page)).map((line) => `${screen}: ${line}`));
      },
      { language },
    );
    expect(findings.join('\n')).toBe('');
  });
});
