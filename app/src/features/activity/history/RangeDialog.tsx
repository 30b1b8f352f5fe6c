/*
 * Lets the user pick a range of days and hands it back by closing its navigation entry. The choice
 * stays in local state while the user clicks, so nothing outside changes before OK.
 */
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useNavEntry } from '../../../core/navigation/nav-entry';
import './range-dialog.css';

/**
 * Months count from 0 in a JavaScript Date, so 0 is January.
 */
const FIRST_DAY = new Date(1900, 0, 1);

export interface RangeDialogProps {
  readonly from: Date;
  readonly to: Date;
  /** The last day that can be picked. */
  readonly today: Date;
}

/** A month of days from 1 January 1900 to today; OK gives the range, CANCEL nothing. */
export function RangeDialog({ from, to, today }: RangeDialogProps) {
  const entry = useNavEntry();
  const [range, setRange] = useState<DateRange | undefined>({ from, to });
  const confirm = () => {
    // With no start day chosen, OK does nothing and the dialog stays open.
    if (range?.from === undefined) return;
    // The end may still be undefined when only one day has been clicked, so the receiver must
    // handle a range without one.
    entry?.close({ from: range.from, to: range.to });
  };
  return (
    <div className="history-range" data-testid="history-range-dialog">
      <DayPicker
        mode="range"
        selected={range}
        onSelect={setRange}
        defaultMonth={to}
        startMonth={FIRST_DAY}
        endMonth={today}
        disabled={[{ before: FIRST_DAY }, { after: today }]}
        weekStartsOn={0}
        resetOnSelect
      />
      <div className="history-range-actions">
        <button type="button" className="history-range-action" onClick={() => entry?.close()}>
          CANCEL
        </button>
        <button type="button" className="history-range-action" onClick={confirm}>
          OK
        </button>
      </div>
    </div>
  );
}
