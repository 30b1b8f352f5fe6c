/*
 * Exercises the navigation stack without any rendering: `render` returns a plain string or null
 * and is not called here. The tests pair the stack's names after a step with the promise that
 * `push` returned, since closing an entry must both shorten the stack and settle that promise.
 * They start with `replaceAll`, because the bottom entry cannot be closed by `back` or `remove`.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService } from './navigation-service';

const page = (name: string) => ({ name, render: () => name });
const dialog = (name: string) => ({ name, kind: 'dialog' as const, render: () => name });
const names = (nav: NavigationService) => nav.stack.map((e) => e.name);

describe('NavigationService', () => {
  it('push resolves with the result its entry closes with', async () => {
    const nav = new NavigationService();
    nav.replaceAll(page('home'));
    const answer = nav.push<boolean>(dialog('confirm'));
    expect(names(nav)).toEqual(['home', 'confirm']);
    nav.back(1, true);
    await expect(answer).resolves.toBe(true);
    expect(names(nav)).toEqual(['home']);
  });

  it('going back one step closes a dialog before the page under it', async () => {
    const nav = new NavigationService();
    nav.replaceAll(page('home'));
    const details = nav.push(page('details'));
    const sheet = nav.push({ name: 'sheet', kind: 'sheet', render: () => null });
    nav.back();
    expect(names(nav)).toEqual(['home', 'details']);
    await expect(sheet).resolves.toBeUndefined();
    // Asking for more than there is stops at the bottom entry: with two entries, min(5, 2 - 1) = 1
    // is closed.
    nav.back(5);
    expect(names(nav)).toEqual(['home']);
    await expect(details).resolves.toBeUndefined();
    expect(nav.back()).toBe(false);
  });

  it('after replaceAll nothing leads back to the replaced entries', async () => {
    const nav = new NavigationService();
    nav.replaceAll(page('login'));
    const pending = nav.push(page('forgot'));
    nav.replaceAll(page('main'));
    // A replaced entry still settles, so code awaiting it is not left hanging.
    await expect(pending).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['main']);
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['main']);
  });

  it('removes one entry by id and ignores a second close of the same entry', async () => {
    const nav = new NavigationService();
    nav.replaceAll(page('home'));
    const first = nav.push<string>(dialog('a'));
    void nav.push(dialog('b'));
    const a = nav.stack[1]!;
    nav.remove(a.id, 'swiped');
    // The entry has already finished with 'swiped', so this result is dropped and the promise
    // keeps its first value.
    a.finish('again');
    await expect(first).resolves.toBe('swiped');
    expect(names(nav)).toEqual(['home', 'b']);
  });
});
