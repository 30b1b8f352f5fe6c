/*
 * Draws the chart's confirmation and ties its buttons to a `ChartDialogSession`. `showChartDialog`
 * creates the session from the content and opens it with a render callback; the component then
 * reads the title and text from that session and reports the choice through its `submit` or
 * `cancel`.
 */
import { DialogActions } from '../../shared/controls/DialogActions';
import { useTr } from '../../i18n';
import { ChartDialogSession } from './chart-dialog-session';
import type { ChartDialogContent } from './order-line-type';
import '../../shared/controls/custom-yes-no-alert-dialog.css';

/** The chart's confirmation: the title in bold, the question, then Cancel and Submit. */
export function CustomChartDialog({ session }: { session: ChartDialogSession }) {
  const tr = useTr();
  const { title, text } = session.content;
  return (
    <div className="yes-no-dialog" data-testid="chart-dialog">
      <div className="yes-no-dialog-title">{title}</div>
      <div className="yes-no-dialog-message">{text}</div>
      <DialogActions
        className="yes-no-dialog-actions"
        confirmText={tr('Submit')}
        onConfirm={() => session.submit()}
        onCancel={() => session.cancel()}
      />
    </div>
  );
}

/** Opens the chart's confirmation dialog. */
export function showChartDialog(content: ChartDialogContent): ChartDialogSession {
  // The caller gets the session, not the answer, and the callback receives the session so that the
  // buttons act on the very one being shown.
  return new ChartDialogSession(content).open((session) => <CustomChartDialog session={session} />);
}
