import type { Failure } from '../../../../../server-client/index';
import { useTr } from '../../i18n';

/** In place of a list whose load failed: why, and how to load it again. */
export function LoadFailedNote({ failure, retryKey }: { failure: Failure; retryKey: string }) {
  const tr = useTr();
  return (
    <div className="trades-empty" role="alert" data-testid="load-failed">
      <div>{failure.message || tr('Something went wrong')}</div>
      <div>{tr(retryKey)}</div>
    </div>
  );
}
