/*
 * Draws one report as a tappable row from plain texts, leaving the lookup and the opening to its
 * parent.
 */
import { AppDefaults } from '../../shared/controls/app-defaults';

/**
 * The dates are strings shown unformatted; ReportPage passes an empty text for a missing one, so
 * the row keeps its three lines.
 */
export interface ReportWidgetProps {
  readonly description: string;
  readonly from: string;
  readonly to: string;
  readonly onTap: () => void;
}

/** One stored report: its description and its period as entered. */
export function ReportWidget({ description, from, to, onTap }: ReportWidgetProps) {
  return (
    <button
      type="button"
      className="report-row"
      style={{ boxShadow: AppDefaults.defaultBoxShadow() }}
      onClick={onTap}
      data-testid="report-row"
    >
      <span className="report-row-title">{description}</span>
      <span className="report-row-line">from: {from}</span>
      <span className="report-row-line">To: {to}</span>
    </button>
  );
}
