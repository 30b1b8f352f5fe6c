import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's 'chromium' package or set CHROMIUM_PATH");
}

/** How long one browser step may take, well inside a test case's own limit. */
export const STEP_TIMEOUT = 20_000;

export interface PhoneBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

let shared: Promise<Browser> | undefined;

/**
 * One headless Chromium per test worker, started on first use; each phone is a
 * context of its own on it, so no storage, cookie or page passes from one case to the next.
 */
function sharedChromium(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return shared;
}

/** Stops the worker's Chromium; the next phone starts another. */
export async function closeSharedChromium(): Promise<void> {
  const browser = shared;
  shared = undefined;
  await (await browser)?.close();
}

/** A phone-sized page in a fresh browser context (empty storage, touch, 390×844). */
export async function openPhone(): Promise<PhoneBrowser> {
  const browser = await sharedChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  context.setDefaultTimeout(STEP_TIMEOUT);
  const page = await context.newPage();
  return { browser, context, page, close: () => context.close() };
}
