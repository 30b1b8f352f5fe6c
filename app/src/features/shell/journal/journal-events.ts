import type { JournalSqlModel } from '../../../core/journal/journal-sql-model';

export abstract class JournalEvent {
  protected readonly kind = 'journal';
}

/** Stores one journal row; the shown entries are not changed. */
export class InsertJournalEvent extends JournalEvent {
  constructor(readonly row: JournalSqlModel) {
    super();
  }
}

/** A refresh signal for the journal screen. */
export class UpdateJournalEvent extends JournalEvent {}

/** States of the journal holder: none carries data, each emission is a new object. */
export abstract class JournalState {
  protected readonly kind = 'journal';
}
export class JournalInitialState extends JournalState {}
export class UpdateJournalState extends JournalState {}
