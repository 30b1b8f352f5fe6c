/** @vitest-environment jsdom */
import { afterEach, describe, expect, it } from 'vitest';
import { WebOrderFeedback } from './order-feedback';

const vibrations: unknown[] = [];
afterEach(() => {
  // The stub sits on the shared `navigator`, so it must go after each test or the "no vibrator"
  // case would depend on the test order. Deleting works because the stub is defined as
  // configurable.
  delete (navigator as { vibrate?: unknown }).vibrate;
  vibrations.length = 0;
});

describe('the order feedback', () => {
  it('in a browser without the Vibration API there is no vibrator', async () => {
    expect(await new WebOrderFeedback().hasVibrator()).toBe(false);
  });

  it('in a browser with it, one vibration of the given length', async () => {
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // Records the raw argument, so a plain 900 is told apart from a pattern such as [900].
      value: (pattern: unknown) => vibrations.push(pattern),
    });
    const feedback = new WebOrderFeedback();
    expect(await feedback.hasVibrator()).toBe(true);
    await feedback.vibrate(900);
    expect(vibrations).toEqual([900]);
  });
});
