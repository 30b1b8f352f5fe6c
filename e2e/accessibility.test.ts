import { describe, expect, it } from 'vitest';
import { seriousViolations } from './pages/axe-audit';
import { ChartTabPage } from './pages/chart-tab-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { tourMoreScreens } from './pages/more-screens-tour';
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
        if (screen === 'chart')
          lines.push(...(await seriousViolations(new ChartTabPage(page).frame())));
        findings.push(...lines.map((line) => `${screen}: ${line}`));
      },
      { language },
    );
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
