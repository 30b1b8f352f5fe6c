/*
 * Loads the served app once in a phone session and checks that a page element appears and no
 * uncaught script error was raised.
 */
import { describe, expect, it } from 'vitest';
import { usePhoneSession } from './support/phone-session';
import { startStack } from './support/stack';

describe('app start', () => {
  const session = usePhoneSession(() => startStack());

  it('serves the app and shows the first page', async () => {
    const errors: string[] = [];
    // Attached before goto, since errors thrown during loading would otherwise be missed.
    session.page.on('pageerror', (e) => errors.push(e.message));
    await session.page.goto(session.stack.app.url);
    await session.page.locator('[data-page]').first().waitFor();
    expect(await session.page.locator('[data-page]').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
