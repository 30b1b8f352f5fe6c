/*
 * Drives the real modal elements behind sheets and dialogs and checks that the stack, the pushed
 * promise and the document agree after every way of closing. Control runs in both directions: a
 * dismissed modal removes its entry, and a removed entry has its modal dismissed. Showing and
 * dismissing are asynchronous, so the tests wait for the element's state before they look at the
 * stack.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDomTests } from '../../../test-support/dom';
import { stubMatchMedia } from '../../../test-support/match-media';
import { resetProcessState } from '../../../test-support/process-state';
import { until } from '../../../../test-support/until';
import { NavigationHost } from './NavigationHost';
import { navigation, type EntryKind } from './navigation-service';

setUpDomTests();
stubMatchMedia();
beforeEach(resetProcessState);

const route = (name: string, kind: EntryKind) => ({ name, kind, render: () => <p>{name}</p> });
const names = () => navigation.stack.map((entry) => entry.name);
const modal = (name: string) =>
  document.querySelector<HTMLIonModalElement>(`ion-modal[data-overlay="${name}"]`);

/** Opens `name` over the main page and counts how often its result arrives. */
async function openCounted(name: string, kind: EntryKind) {
  const results: unknown[] = [];
  await act(async () => {
    void navigation.push(route(name, kind)).then((result) => results.push(result));
  });
  await screen.findByText(name);
  // The content can be found before the modal has been presented, so its text alone does not prove
  // that the overlay is showing; the class does.
  await act(() =>
    until(() => modal(name)?.classList.contains('show-modal') === true, `${name} shown`),
  );
  return results;
}

describe('overlays of the navigation host', () => {
  beforeEach(async () => {
    render(<NavigationHost />);
    await act(async () => navigation.replaceAll(route('main', 'page')));
  });

  // The first two ways start at the modal and reach the stack through its dismiss event; the last
  // two start at the stack and reach the modal from there.
  it.each([
    ['a backdrop tap', (name: string) => void modal(name)!.dismiss(undefined, 'backdrop')],
    ['a swipe down', (name: string) => void modal(name)!.dismiss(undefined, 'gesture')],
    ['Back', () => navigation.back()],
    ['its own close', () => navigation.remove(navigation.top!.id)],
  ])('%s closes the sheet once and takes its modal away', async (_way, close) => {
    const results = await openCounted('sheet', 'sheet');
    await act(async () => close('sheet'));
    // The element is taken out only after its dismissal has ended, which is later than the entry
    // leaving the stack.
    await act(() => until(() => modal('sheet') === null, 'the sheet modal gone'));
    expect(names()).toEqual(['main']);
    // Exactly one result, without a value. Closing from the stack also dismisses the modal, whose
    // event asks for the removal again; that second request must find nothing to close.
    expect(results).toEqual([undefined]);
    expect(screen.getByText('main')).toBeTruthy();
  });

  it('closes a dialog opened over a sheet first, then the sheet', async () => {
    const sheet = await openCounted('sheet', 'sheet');
    const dialog = await openCounted('dialog', 'dialog');
    await act(async () => void modal('dialog')!.dismiss(undefined, 'backdrop'));
    await act(() => until(() => modal('dialog') === null, 'the dialog modal gone'));
    expect(names()).toEqual(['main', 'sheet']);
    await act(async () => void modal('sheet')!.dismiss(undefined, 'backdrop'));
    await act(() => until(() => modal('sheet') === null, 'the sheet modal gone'));
    expect([sheet, dialog]).toEqual([[undefined], [undefined]]);
  });

  it('takes away an overlay closed before it has finished opening, and one replaced with its page', async () => {
    // Both calls run before the queued steps of the modal, so by the time it could be presented it
    // is already marked as closing and is skipped.
    await act(async () => {
      void navigation.push(route('early', 'sheet'));
      navigation.back();
    });
    await act(async () => void navigation.push(route('over the page', 'dialog')));
    // Page and dialog leave in one change of the stack, and the dialog was not awaited, so it may
    // still be on its way to being shown.
    await act(async () => navigation.replaceAll(route('login', 'page')));
    await act(() =>
      until(() => document.querySelectorAll('ion-modal').length === 0, 'every modal gone'),
    );
    expect(names()).toEqual(['login']);
  });
});
