import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneBrowser } from './support/browser';
import { startStack, type TestStack } from './support/stack';

describe('app start', () => {
  let stack: TestStack;
  let phone: PhoneBrowser;

  beforeAll(async () => {
    stack = await startStack();
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.stop();
  });

  it('serves the app and shows the first page', async () => {
    const errors: string[] = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    await phone.page.goto(stack.app.url);
    await phone.page.locator('[data-page]').first().waitFor();
    expect(await phone.page.locator('[data-page]').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
