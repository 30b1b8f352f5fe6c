import { translate } from '../i18n/translator';
import { navigation } from '../navigation/navigation-service';
import { dateOf, formatPickedDate, type CalendarDate } from './date-picker-model';
import { DatePickerDialog } from './DatePickerDialog';

/** The report screens' date picker. */
export class Picker {
  /** Opens the date picker; gives the chosen date as "2024-3-5" (no leading zeros), or undefined on cancel. */
  static async selectDateYYYYMMDD(): Promise<string | undefined> {
    const chosen = await navigation.push<CalendarDate>({
      name: 'datePicker',
      kind: 'dialog',
      label: translate('SelectDate'),
      render: () => (
        <DatePickerDialog today={dateOf(new Date())} onClose={(date) => navigation.back(1, date)} />
      ),
    });
    return chosen ? formatPickedDate(chosen) : undefined;
  }
}
