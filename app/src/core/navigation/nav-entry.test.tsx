/*
 * Opens pages, a sheet and dialogs through the navigation host and checks that the handle an entry
 * reads with `useNavEntry` closes that entry alone. A rendered `Recorder` stores its handle in the
 * shared `handles` map under its name, so a test can close entries from outside React, in whatever
 * order it likes. The map outlives a single test, so both tests clear it before they render.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDomTests } from '../../../test-support/dom';
import { stubMatchMedia } from '../../../test-support/match-media';
import { resetProcessState } from '../../../test-support/process-state';
import { useNavEntry } from './nav-entry';
import { NavigationHost } from './NavigationHost';
import { navigation, type EntryKind, type NavEntryHandle } from './navigation-service';

setUpDomTests();
stubMatchMedia();
beforeEach(resetProcessState);

/** Each rendered entry hands out its own handle, as a screen would keep it for a later close. */
const handles = new Map<string, NavEntryHandle | undefined>();

function Recorder({ name }: { name: string }) {
  handles.set(name, useNavEntry());
  return <p>{name}</p>;
}

const route = (name: string, kind: EntryKind) => ({
  name,
  kind,
  render: () => <Recorder name={name} />,
});
const names = () => navigation.stack.map((entry) => entry.name);

describe('navigation entries', () => {
  it('give each page, sheet and dialog its own entry, whose close removes only it and only while open', async () => {
    handles.clear();
    render(<NavigationHost />);
    await act(async () => {
      navigation.replaceAll(route('main', 'page'));
      // The promise of a push stays pending until its entry closes, so awaiting it here would hang
      // the test.
      void navigation.push(route('order', 'page'));
      void navigation.push(route('sheet', 'sheet'));
      void navigation.push(route('first requote', 'dialog'));
      void navigation.push(route('second requote', 'dialog'));
    });
    await screen.findByText('second requote');
    // Collected while all three overlays are open, because a modal leaves the document once it is
    // dismissed and could not be found afterwards.
    const modals = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')];
    expect(handles.get('order')?.id).toBe(navigation.stack[1]!.id);

    await act(async () => handles.get('first requote')!.close());
    expect(names()).toEqual(['main', 'order', 'sheet', 'second requote']);
    await act(async () => handles.get('sheet')!.close());
    // The second close finds no entry with that id, so the dialogs and the page around it must
    // stay.
    await act(async () => handles.get('sheet')!.close());
    expect(names()).toEqual(['main', 'order', 'second requote']);
    expect([handles.get('sheet')!.isOpen, handles.get('order')!.isOpen]).toEqual([false, true]);

    // This page lies beneath an open dialog: closing by id takes it out of the middle, where going
    // back would have closed the dialog.
    await act(async () => handles.get('order')!.close('done'));
    expect(names()).toEqual(['main', 'second requote']);

    // Ionic dismisses one overlay at a time; a dismissal of each, queued last, ends after all of
    // them, before the DOM goes with the test file.
    await act(async () => handles.get('second requote')!.close());
    await act(() => Promise.all(modals.map((modal) => modal.dismiss())));
    expect(modals).toHaveLength(3);
  });

  it('is absent outside the navigation host', () => {
    handles.clear();
    render(<Recorder name="alone" />);
    expect(handles.get('alone')).toBeUndefined();
  });
});
