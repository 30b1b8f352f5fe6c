/*
 * Checks that copying writes the exact address and announces it only when the clipboard accepted
 * it. A fake clipboard stands in for the device's, and the result is read from the shared snack
 * bar holder, which is why state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarBlocKey } from '../../../core/notifications/snack-bar-bloc';
import { installPlatform } from '../../../core/platform/platform';
import { holders } from '../../../core/registry/holder-registry';
import { FakeClipboard } from '../../../../test-support/platform/fake-clipboard';
import { resetProcessState } from '../../../../test-support/process-state';
import { quietConsole } from '../../../../test-support/quiet-console';
import { copyDepositAddress } from './copy-deposit-address';

const ADDRESS = 'TVjsyZ7fYF3qLF6BQgPmTEZy1xrNNyVAAA';

async function noticesAfterCopy(clipboard: FakeClipboard): Promise<string[]> {
  // The clipboard is looked up at the time of the copy, so it has to be installed before the call.
  installPlatform({ clipboard });
  await copyDepositAddress(ADDRESS);
  // Gives a notice that is queued a moment later time to reach the snack bar.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return holders.get(snackBarBlocKey).items.map((item) => item.message);
}

describe('copying the deposit address', () => {
  beforeEach(resetProcessState);
  afterEach(() => vi.restoreAllMocks());

  it('puts exactly the address on the clipboard and says so', async () => {
    const clipboard = new FakeClipboard();
    expect(await noticesAfterCopy(clipboard)).toEqual(['Copied to clipboard successfully']);
    expect(clipboard.written).toEqual([ADDRESS]);
  });

  it('a refused write shows no success', async () => {
    // The refused write is logged with console.error on purpose, so the console is silenced for
    // this test.
    quietConsole();
    // The flag makes the fake refuse the write; the copy then returns before its success notice.
    expect(await noticesAfterCopy(new FakeClipboard(true))).toEqual([]);
  });
});
