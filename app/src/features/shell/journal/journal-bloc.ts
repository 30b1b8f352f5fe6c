import { DateTime } from 'luxon';
import { Bloc } from '../../../core/bloc/bloc';
import { AppJournalMessages } from '../../../core/journal/app-journal-messages';
import { JournalDatabase } from '../../../core/journal/journal-database';
import type { JournalSqlModel } from '../../../core/journal/journal-sql-model';
import type { AppRepository } from '../../../core/repository/app-repository';
import {
  InsertJournalEvent,
  JournalInitialState,
  UpdateJournalEvent,
  UpdateJournalState,
  type JournalEvent,
  type JournalState,
} from './journal-events';

/** The journal rows the screen needs and where new rows go. */
export interface JournalStore {
  insertJournal(row: JournalSqlModel): Promise<number>;
  getJournalsByAccountAndDate(accountId: number, day: DateTime): Promise<JournalSqlModel[]>;
}

/** The journal screen's holder; it also hands each new journal row to the database. */
export class JournalBloc extends Bloc<JournalEvent, JournalState> {
  journals: JournalSqlModel[] = [];
  loading = false;
  /** The shown day; only its date matters to the queries. */
  selectedDate: DateTime = DateTime.local();
  private latestQuery = 0;

  constructor(
    readonly repository: AppRepository,
    readonly database: JournalStore = JournalDatabase.instance,
  ) {
    super(new JournalInitialState());
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain setter named like a hook
    AppJournalMessages.useSink((row) => this.add(new InsertJournalEvent(row)));
  }

  override close(): void {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain setter named like a hook
    AppJournalMessages.useSink(undefined);
    super.close();
  }

  protected override onEvent(event: JournalEvent): void {
    if (event instanceof InsertJournalEvent) {
      this.database.insertJournal(event.row).catch((error: unknown) => {
        console.error('A journal line could not be stored', error);
      });
      this.emit(new UpdateJournalState());
    } else if (event instanceof UpdateJournalEvent) {
      this.emit(new UpdateJournalState());
    }
  }

  /** The entries newest first, as a new list. */
  get journalsReversed(): JournalSqlModel[] {
    return this.journals.toReversed();
  }

  /**
   * Queries the shown day of the selected account. Only the answer to the
   * latest query is shown; a failed query ends the spinner with no lines.
   */
  async getJournals(): Promise<void> {
    const query = ++this.latestQuery;
    this.loading = true;
    this.add(new UpdateJournalEvent());
    let rows: JournalSqlModel[] = [];
    try {
      rows = await this.database.getJournalsByAccountAndDate(
        this.selectedAccountId(),
        this.selectedDate,
      );
    } catch (error) {
      console.error('The journal could not be read', error);
    }
    if (query !== this.latestQuery) return;
    this.journals = rows;
    this.loading = false;
    this.add(new UpdateJournalEvent());
  }

  changeDateSelect(date: DateTime): Promise<void> {
    this.selectedDate = date;
    return this.getJournals();
  }

  private selectedAccountId(): number {
    return this.repository.selectedAccountOrNull?.id ?? 0;
  }
}
