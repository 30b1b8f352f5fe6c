/*
 * Lets the user pick a journal day in a dialog and returns it as a date. The dialog closes itself
 * through `navigation.back`, and the text it passes there becomes the result of the `push` that
 * `pickJournalDay` is waiting for. Days travel as YYYY-MM-DD text in both directions, which keeps
 * times of day out of the exchange.
 */
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { DateTime } from 'luxon';
import { navigation } from '../../../core/navigation/navigation-service';
import { tr } from '../../i18n';
import { ionicElement } from '../../shared/controls/ionic-element';
import { isoDay } from './journal-days';

// Taken from its own module, so that only the journal carries it.
const IonDatetime = ionicElement<HTMLIonDatetimeElement>('ion-datetime', defineDatetime);

export const JOURNAL_DATE_PICKER = 'journalDatePicker';
const FIRST_DATE = '1900-01-01';

/** Opens the date picker from 1 January 1900 to today; resolves with the picked day, or null when cancelled. */
export async function pickJournalDay(
  shown: DateTime,
  today: DateTime = DateTime.local(),
): Promise<DateTime | null> {
  const picked = await navigation.push<string>({
    name: JOURNAL_DATE_PICKER,
    kind: 'dialog',
    label: tr('SelectDate'),
    render: () => <JournalDatePicker preselected={isoDay(shown)} last={isoDay(today)} />,
  });
  if (!picked) return null;
  // Text without a time or zone is read as midnight in the local zone.
  const day = DateTime.fromISO(picked);
  return day.isValid ? day : null;
}

function JournalDatePicker({ preselected, last }: { preselected: string; last: string }) {
  return (
    <IonDatetime
      properties={{
        presentation: 'date',
        min: FIRST_DATE,
        max: last,
        value: preselected,
        showDefaultButtons: true,
        doneText: tr('OK'),
        cancelText: tr('Cancel'),
      }}
      data-testid="journal-date-picker"
      on={{
        ionChange: (e) => {
          const value = (e.detail as { value?: unknown }).value;
          // The first ten characters are the date: `2024-03-09T14:30:00` becomes `2024-03-09`. A
          // value that is not a string counts as cancelled.
          navigation.back(1, typeof value === 'string' ? value.slice(0, 10) : undefined);
        },
        ionCancel: () => navigation.back(),
      }}
    />
  );
}
