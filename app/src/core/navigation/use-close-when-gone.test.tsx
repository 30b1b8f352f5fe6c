/*
 * Checks that a page closes its own entry when the record it shows disappears, even with a dialog
 * open above it. The shared `record` object acts as a small external store: `set` changes the flag
 * and notifies its listeners, the page redraws, and `useCloseWhenGone` closes the entry from an
 * effect. The record must be present before the page is rendered, or the page would close at once.
 */
import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDomTests } from '../../../test-support/dom';
import { stubMatchMedia } from '../../../test-support/match-media';
import { resetProcessState } from '../../../test-support/process-state';
import { NavigationHost } from './NavigationHost';
import { navigation, type EntryKind } from './navigation-service';
import { useCloseWhenGone } from './use-close-when-gone';

setUpDomTests();
stubMatchMedia();
beforeEach(resetProcessState);

/** Whether the record the page shows is still there. */
const record = {
  present: true,
  listeners: new Set<() => void>(),
  set(present: boolean) {
    this.present = present;
    this.listeners.forEach((listener) => listener());
  },
  // Names `record` instead of `this`, because the method is handed to React on its own and would
  // lose its receiver.
  subscribe(listener: () => void) {
    record.listeners.add(listener);
    return () => record.listeners.delete(listener);
  },
};

function RecordPage() {
  const present = useSyncExternalStore(record.subscribe, () => record.present);
  useCloseWhenGone(!present);
  return <p>record page</p>;
}

const route = (name: string, kind: EntryKind, render = () => <p>{name}</p>) => ({
  name,
  kind,
  render,
});
const names = () => navigation.stack.map((entry) => entry.name);

describe('closing a page whose record is gone', () => {
  it('closes only that page, beneath what is open above it, and only once', async () => {
    record.present = true;
    render(<NavigationHost />);
    await act(async () => {
      navigation.replaceAll(route('main', 'page'));
      void navigation.push(route('record', 'page', () => <RecordPage />));
      void navigation.push(route('requote', 'dialog'));
    });
    await screen.findByText('record page');

    await act(async () => record.set(false));
    // The dialog was on top, so going back one step would have closed it and left the record page
    // open.
    expect(names()).toEqual(['main', 'requote']);

    // The record returns and vanishes again; a second close must not fall on the dialog that is
    // now on top.
    await act(async () => record.set(true));
    await act(async () => record.set(false));
    expect(names()).toEqual(['main', 'requote']);
  });
});
