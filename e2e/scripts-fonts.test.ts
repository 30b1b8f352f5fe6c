import { describe, expect, it } from 'vitest';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { missingGlyphs } from './pages/missing-glyphs';
import { tourMainScreens } from './pages/screen-tour';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

describe('the main screens in Hindi and Urdu', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it.each(['hi', 'ur'])('draws every letter in "%s", none as an empty box', async (language) => {
    const missing: string[] = [];
    await tourMainScreens(
      session,
      async (screen, page) => {
        await saveScreenshot(page, `script-${language}-${screen}`);
        missing.push(...(await missingGlyphs(page)).map((letter) => `${screen}: ${letter}`));
      },
      { language },
    );
    expect(missing.join('\n')).toBe('');
  });
});
