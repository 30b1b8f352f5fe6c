/*
 * Checks that a fault thrown while drawing one screen stays inside it, reaches the journal with
 * its cause and can be retried or closed. The set-up collects journal rows in an array and
 * installs a translator with recognisable output; both are module-wide state, so the teardown puts
 * the defaults back. The shared flag `failing` decides at each draw whether the child throws.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { journalTestSetup, selectAccount } from '../../../test-support/journal-harness';
import { setUpDomTests } from '../../../test-support/dom';
import { quietConsole } from '../../../test-support/quiet-console';
import { installTranslator } from '../i18n/translator';
import { AppJournalMessages } from '../journal/app-journal-messages';
import type { JournalSqlModel } from '../journal/journal-sql-model';
import { describeFault, ScreenErrorBoundary } from './ScreenErrorBoundary';

setUpDomTests();

let cleanUp: () => Promise<void>;
const rows: JournalSqlModel[] = [];
let failing = true;

beforeEach(async () => {
  ({ cleanUp } = await journalTestSetup());
  selectAccount(500, 'demo1');
  rows.length = 0;
  failing = true;
  AppJournalMessages.useSink((row) => rows.push(row));
  // Brackets around a key show that the text went through the translator, and "Try again" gets a
  // translation of its own so the button is found by its translated text.
  installTranslator((key) => (key === 'Try again' ? 'أعد المحاولة' : `[${key}]`));
  quietConsole();
});
afterEach(async () => {
  cleanup();
  AppJournalMessages.useSink(undefined);
  installTranslator((key) => key);
  await cleanUp();
});

function Faulty() {
  if (failing) throw new Error('no quote', { cause: new TypeError('price is undefined') });
  return <p>drawn</p>;
}

describe('a screen that fails to draw', () => {
  it('shows a translated message, journals the fault with its cause, and draws again on Try again', () => {
    render(
      <>
        <p>beside</p>
        <ScreenErrorBoundary screen="quotes">
          <Faulty />
        </ScreenErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert').textContent).toContain('[This screen could not be shown.]');
    expect(screen.getByText('beside')).toBeTruthy();
    // Comparing the whole array also fails on a second row for the same fault.
    expect(rows.map((row) => row.msg)).toEqual([
      'Screen quotes failure: Error: no quote, caused by TypeError: price is undefined, Account demo1: 500.',
    ]);

    // Must come before the click: the retry draws the children again, and a child that still
    // throws would bring the alert back.
    failing = false;
    fireEvent.click(screen.getByText('أعد المحاولة'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers Close when the screen can be left', () => {
    const onClose = vi.fn();
    render(
      <ScreenErrorBoundary screen="sheet" onClose={onClose}>
        <Faulty />
      </ScreenErrorBoundary>,
    );
    fireEvent.click(screen.getByText('[Close]'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A thrown value that is not an Error is turned into text and ends the chain of causes.
  it.each([
    ['a text thrown', 'broken', 'broken'],
    ['an error without cause', new RangeError('bad digits'), 'RangeError: bad digits'],
  ])('describes %s', (_case, error, text) => {
    expect(describeFault(error)).toBe(text);
  });
});
