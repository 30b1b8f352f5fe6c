import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { closeSharedChromium, openPhone, type PhoneBrowser } from './browser';
import type { TestStack } from './stack';

export interface PhoneSession {
  readonly stack: TestStack;
  readonly phone: PhoneBrowser;
  readonly page: Page;
}

/**
 * Registers the hooks of a suite: `start` runs once for the suite, each case
 * gets a fresh phone (a new context of the suite's Chromium) and must end without an uncaught page error.
 */
export function usePhoneSession(start: () => Promise<TestStack>): PhoneSession {
  let stack: TestStack | undefined;
  let phone: PhoneBrowser | undefined;
  let errors: string[] = [];
  let consoleLines: string[] = [];

  beforeAll(async () => {
    stack = await start();
  });
  beforeEach(async () => {
    phone = await openPhone();
    errors = [];
    consoleLines = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));
    phone.page.on('console', (line) => consoleLines.push(`${line.type()}: ${line.text()}`));
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail' && phone)
      await keepFailureTrace(phone.page, context.task.name, consoleLines);
    await phone?.close();
    expect(errors).toEqual([]);
  });
  afterAll(async () => {
    await Promise.all([stack?.stop(), closeSharedChromium()]);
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

const FAILURES = '.test-output/e2e-failures';

/** Keeps the console, a screenshot and the page's markup of a failed case for a look afterwards. */
async function keepFailureTrace(page: Page, name: string, consoleLines: string[]): Promise<void> {
  const base = `${FAILURES}/${name.replace(/[^\w-]+/g, '_').slice(0, 80)}`;
  mkdirSync(FAILURES, { recursive: true });
  writeFileSync(`${base}.console.txt`, consoleLines.join('\n'));
  try {
    await page.screenshot({ path: `${base}.png`, timeout: 5000 });
    writeFileSync(`${base}.html`, await page.content());
  } catch (error) {
    console.error('No failure trace could be taken', error);
  }
}
