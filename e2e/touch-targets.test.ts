/*
 * Tours the app's screens on a phone-sized page and gathers the visible controls whose tap area is
 * too small. Each tour hands its callback a screen's name and page, and the callback prefixes what
 * `smallTapTargets` finds with that name. Nothing fails midway: a case judges the collected list
 * once its tour is over.
 */
import { describe, expect, it } from 'vitest';
import { startStackWithDefaultBroker, startStackWithDepositBroker } from './pages/broker-stack';
import { ChartTabPage } from './pages/chart-tab-page';
import { tourMoneyScreens, tourMoreScreens } from './pages/more-screens-tour';
import { tourMainScreens } from './pages/screen-tour';
import { smallTapTargets } from './pages/tap-boxes';
import { usePhoneSession } from './support/phone-session';

describe('touch targets on the main screens', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('leaves no visible control with a tap area under 48 by 48', async () => {
    const small: string[] = [];
    await tourMainScreens(session, async (screen, page) => {
      const lines = await smallTapTargets(page);
      if (screen === 'chart') {
        // The chart page sits in a frame that gets a scan of its own; its finds read "chart: chart
        // page: …".
        const inFrame = await smallTapTargets(new ChartTabPage(page).frame());
        lines.push(...inFrame.map((line) => `chart page: ${line}`));
      }
      small.push(...lines.map((line) => `${screen}: ${line}`));
    });
    // Comparing joined text makes a failure print the offending controls; an empty list joins to
    // ''.
    expect(small.join('\n')).toBe('');
  });

  it('leaves none on the other screens either', async () => {
    const small: string[] = [];
    await tourMoreScreens(session, async (screen, page) => {
      small.push(...(await smallTapTargets(page)).map((line) => `${screen}: ${line}`));
    });
    expect(small.join('\n')).toBe('');
  });
});

describe('touch targets on the money pages', () => {
  const session = usePhoneSession(() => startStackWithDepositBroker());

  it('leaves no visible control with a tap area under 48 by 48', async () => {
    const small: string[] = [];
    await tourMoneyScreens(session, async (screen, page) => {
      small.push(...(await smallTapTargets(page)).map((line) => `${screen}: ${line}`));
    });
    expect(small.join('\n')).toBe('');
  });
});
