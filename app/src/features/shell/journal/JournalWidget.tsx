import type { JournalSqlModel } from '../../../core/journal/journal-sql-model';

/** One journal line: its time, a bold dash, then the wrapping message (English, kept left to right). */
export function JournalWidget({ entry }: { entry: JournalSqlModel }) {
  return (
    <div className="journal-line" data-testid="journal-line">
      <span className="journal-line-time">{entry.time}</span>
      <b className="journal-line-dash">-</b>
      <span className="journal-line-msg" dir="auto">
        {entry.msg}
      </span>
    </div>
  );
}
