import type { Failure } from '../../../../../server-client/index';
import { useTr } from '../../i18n';
import './load-failed-note.css';

/** In place of a list whose load failed: why, and how to load it again. */
export function LoadFailedNote({ failure, retryKey }: { failure: Failure; retryKey: string }) {
  const tr = useTr();
  return (
    <div className="load-failed-note" role="alert" data-testid="load-failed">
      <div className="load-failed-note-why">{failure.message || tr('Something went wrong')}</div>
      <div className="load-failed-note-retry">{tr(retryKey)}</div>
    </div>
  );
}
