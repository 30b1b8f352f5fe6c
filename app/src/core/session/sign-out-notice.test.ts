/*
 * Checks that notices arrive only after the raising call has returned, and that unsubscribing one
 * listener leaves the other in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SignOutNotice, type SignOutReason } from './sign-out-notice';

/**
 * A zero-delay timer lets callbacks that are already queued run before the list is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SignOutNotice', () => {
  afterEach(() => SignOutNotice.reset());

  it('reaches each listener after the raising call, and none once unsubscribed', async () => {
    const heard: SignOutReason[] = [];
    const first = SignOutNotice.listen((reason) => heard.push(reason));
    SignOutNotice.listen((reason) => heard.push(reason));
    SignOutNotice.raise('logout');
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['logout', 'logout']);
    first.unsubscribe();
    SignOutNotice.raise('rejected');
    await settle();
    expect(heard).toEqual(['logout', 'logout', 'rejected']);
  });
});
