/*
 * Tests the journal holder together with the journal database. Lines written through
 * `AppJournalMessages` reach the holder's sink, are stored under the selected account and come
 * back through `getJournals`. The account therefore has to be selected before writing, and writes
 * must settle before a query. The last two tests swap in a delayed store and a failing database to
 * check overtaken and failed queries.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppJournalMessages } from '../../../core/journal/app-journal-messages';
import { JournalDatabase } from '../../../core/journal/journal-database';
import { selectAccount as selectAccountOf } from '../../../../test-support/journal-harness';
import type { JournalSqlModel } from '../../../core/journal/journal-sql-model';
import { installPlatform } from '../../../core/platform/platform';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { journalBlocKey } from '../holders';
import {
  settle,
  shellTestSetup,
  type ShellTestContext,
} from '../../../../test-support/shell-harness';
import { JournalBloc, type JournalStore } from './journal-bloc';
import { UpdateJournalState } from './journal-events';

let context: ShellTestContext;
beforeEach(async () => {
  context = await shellTestSetup();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Mocks are restored first, so the console is back even if the clean-up throws.
afterEach(async () => {
  vi.restoreAllMocks();
  await context.cleanUp();
});

const selectAccount = (id: number) => selectAccountOf(id, 'demo1');

/** Writes lines as the app does and waits until they are stored. */
async function writeLines(...lines: string[]): Promise<void> {
  // `insertJournal` is not awaited, so the wait is done in steps: the first settle lets the lines
  // reach the holder, awaiting `database` makes sure it is open, and the second settle lets the
  // pending inserts finish.
  for (const line of lines) AppJournalMessages.insertJournal(line);
  await settle();
  await JournalDatabase.instance.database;
  await settle();
}

const messages = (rows: JournalSqlModel[]) => rows.map((row) => row.msg);

describe('JournalBloc', () => {
  it('stores the lines handed to it and lists the day of the selected account newest first', async () => {
    const bloc = holders.get(journalBlocKey);
    // 500 is a prefix of 5000, so a query matching account ids loosely would also return 'other
    // account' and fail the test.
    selectAccount(500);
    await writeLines('first', 'second', 'third');
    selectAccount(5000);
    await writeLines('other account');
    selectAccount(500);
    await bloc.getJournals();
    expect(bloc.loading).toBe(false);
    expect(messages(bloc.journals)).toEqual(['first', 'second', 'third']);
    expect(messages(bloc.journalsReversed)).toEqual(['third', 'second', 'first']);
    // The reversed list must be a separate array; reversing in place would also turn `journals`
    // around.
    expect(bloc.journalsReversed).not.toBe(bloc.journals);
  });

  it('a day without lines lists nothing; switching the account shows that account for the same day', async () => {
    const bloc = holders.get(journalBlocKey);
    selectAccount(12);
    await writeLines('line of 12');
    // The line was written today, so yesterday must come back empty, and returning to today must
    // find it again.
    await bloc.changeDateSelect(DateTime.local().minus({ days: 1 }));
    expect(bloc.journals).toEqual([]);
    await bloc.changeDateSelect(DateTime.local());
    expect(messages(bloc.journals)).toEqual(['line of 12']);
    selectAccount(1234);
    await bloc.getJournals();
    expect(bloc.journals).toEqual([]);
  });

  it('a query without a selected account asks for account 0', async () => {
    // With no account selected the holder queries id 0. Finding the line shows that it was stored
    // under 0 as well.
    const bloc = holders.get(journalBlocKey);
    await writeLines('before any sign-in');
    await bloc.getJournals();
    expect(messages(bloc.journals)).toEqual(['before any sign-in']);
  });

  it('shows the spinner while a query runs and emits a state before and after it', async () => {
    const bloc = holders.get(journalBlocKey);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Not awaited yet: `getJournals` sets `loading` before its first await, so the flag can be
    // checked right after the call.
    const query = bloc.getJournals();
    expect(bloc.loading).toBe(true);
    await query;
    await settle();
    expect(bloc.loading).toBe(false);
    // One state comes from the event before the query and one from the event after it. The initial
    // state is not delivered to the subscriber.
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof UpdateJournalState)).toBe(true);
  });

  it('drops an answer that arrives after a newer day was asked for', async () => {
    selectAccount(500);
    await writeLines('today');
    const real = JournalDatabase.instance;
    // The promise executor runs at once, so `releaseFirst` is assigned before anything can call
    // it.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    const store: JournalStore = {
      insertJournal: (row) => real.insertJournal(row),
      getJournalsByAccountAndDate: async (accountId, day) => {
        // The rows are read before the hold, so the first answer is already fixed when the second
        // query overtakes it.
        const rows = await real.getJournalsByAccountAndDate(accountId, day);
        if (++calls === 1) await firstHeld;
        return rows;
      },
    };
    const bloc = new JournalBloc(holders.get(appRepositoryKey), store);
    // Left pending on purpose: this is query 1, and the next call makes `latestQuery` 2. Once
    // released, query 1 no longer matches and returns without touching `journals` or `loading`.
    const today = bloc.changeDateSelect(DateTime.local());
    await bloc.changeDateSelect(DateTime.local().minus({ days: 2 }));
    expect(bloc.journals).toEqual([]);
    releaseFirst();
    await today;
    expect(bloc.journals).toEqual([]);
    expect(bloc.loading).toBe(false);
    // This holder was built by hand and not taken from the registry, so the test closes it, which
    // also clears the sink.
    bloc.close();
  });

  it('a failed query ends the spinner and shows no lines', async () => {
    // The holder reports the failed read with `console.error`; the mock keeps that expected
    // message out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = holders.get(journalBlocKey);
    // Closing comes before the new platform is installed, so the query has to open the database
    // again and meets the rejection.
    await JournalDatabase.close();
    installPlatform({ databases: { open: () => Promise.reject(new Error('disk gone')) } });
    await bloc.getJournals();
    expect(bloc.loading).toBe(false);
    expect(bloc.journals).toEqual([]);
  });
});
