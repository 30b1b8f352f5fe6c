import type { Failure } from '../../../../../server-client/index';
import { useTr } from '../../i18n';
import './load-failed-note.css';

interface LoadFailedNoteProps {
  failure: Failure;
  /** Translation key of how to load again. */
  retryKey: string;
  /** A line above what is still listed, instead of the whole place of the list. */
  compact?: boolean;
}

/** Where a list's load failed: why, and how to load it again. */
export function LoadFailedNote({ failure, retryKey, compact = false }: LoadFailedNoteProps) {
  const tr = useTr();
  return (
    <div
      className={compact ? 'load-failed-note compact' : 'load-failed-note'}
      role="alert"
      data-testid="load-failed"
    >
      <div className="load-failed-note-why">{failure.message || tr('Something went wrong')}</div>
      <div className="load-failed-note-retry">{tr(retryKey)}</div>
    </div>
  );
}
