import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { openPhone, type PhoneBrowser } from './browser';
import type { TestStack } from './stack';

export interface PhoneSession {
  readonly stack: TestStack;
  readonly phone: PhoneBrowser;
  readonly page: Page;
}

/**
 * Registers the hooks of a suite: `start` runs once for the suite, each case
 * gets a fresh phone browser and must end without an uncaught page error.
 */
export function usePhoneSession(start: () => Promise<TestStack>): PhoneSession {
  let stack: TestStack | undefined;
  let phone: PhoneBrowser | undefined;
  let errors: string[] = [];

  beforeAll(async () => {
    stack = await start();
  });
  beforeEach(async () => {
    phone = await openPhone();
    errors = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));
  });
  afterEach(async () => {
    await phone?.close();
    expect(errors).toEqual([]);
  });
  afterAll(async () => {
    await stack?.stop();
  });

  return {
    get stack() {
      if (!stack) throw new Error('The stack is not started yet');
      return stack;
    },
    get phone() {
      if (!phone) throw new Error('No phone is open outside a test case');
      return phone;
    },
    get page() {
      return this.phone.page;
    },
  };
}
