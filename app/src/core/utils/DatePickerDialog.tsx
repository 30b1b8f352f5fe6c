/*
 * Shows a form that keeps the text exactly as typed and reads it only on submit. OK or the Enter
 * key hands the text to parseEntry, whose answer is either a date, passed to onClose, or an error,
 * kept in state and shown under the field. The form does not remove itself: its owner does that
 * when onClose is called.
 */
import { useState, type FormEvent } from 'react';
import {
  formatEntry,
  parseEntry,
  PICKER_FIRST_DATE,
  pickerLastDate,
  type CalendarDate,
} from './date-picker-model';
import './date-picker.css';

interface DatePickerDialogProps {
  today: CalendarDate;
  /** The chosen date, or undefined on cancel. */
  onClose: (date: CalendarDate | undefined) => void;
}

/** The date picker in text-entry mode: today preselected, dates from 2015-01-01 to the last offered date. */
export function DatePickerDialog({ today, onClose }: DatePickerDialogProps) {
  // Only the first render uses today here; a later change of the prop would move the last date but
  // leave the typed text.
  const [text, setText] = useState(formatEntry(today));
  const [error, setError] = useState<string | undefined>();
  const last = pickerLastDate(today);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const result = parseEntry(text, PICKER_FIRST_DATE, last);
    if ('error' in result) setError(result.error);
    else onClose(result.date);
  };

  return (
    <form className="date-picker" onSubmit={submit} noValidate>
      <p className="date-picker-title">Select date</p>
      <label className={error ? 'date-picker-field invalid' : 'date-picker-field'}>
        Enter Date
        <input
          value={text}
          inputMode="numeric"
          placeholder="mm/dd/yyyy"
          autoFocus
          aria-invalid={error !== undefined}
          onChange={(event) => {
            setText(event.target.value);
            // The message belongs to the text last submitted, so an edit clears it until the next
            // OK.
            setError(undefined);
          }}
        />
        <span className="date-picker-error" role={error ? 'alert' : undefined}>
          {error}
        </span>
      </label>
      <div className="date-picker-actions">
        <button type="button" onClick={() => onClose(undefined)}>
          Cancel
        </button>
        <button type="submit">OK</button>
      </div>
    </form>
  );
}
