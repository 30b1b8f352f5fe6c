import { describe, expect, it } from 'vitest';
import { seriousViolations } from './pages/axe-audit';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { ChartTabPage } from './pages/chart-tab-page';
import { tourMainScreens } from './pages/screen-tour';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/** The screens kept as pictures in each theme, for a look at the colours. */
const PICTURED = new Set(['quotes-advance', 'chart', 'menu', 'settings']);

const CONTRAST = { rules: ['color-contrast'] };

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
          if (screen === 'chart')
            lines.push(...(await seriousViolations(new ChartTabPage(page).frame(), CONTRAST)));
          failing.push(...lines.map((line) => `${screen}: ${line}`));
        },
        { theme },
      );
      expect(failing.join('\n')).toBe('');
    },
  );
});
