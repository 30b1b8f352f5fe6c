import { DateTime } from 'luxon';
import { navigation } from '../../../core/navigation/navigation-service';
import { lazyNamed } from '../../shared/lazy-named';
import type { HistoryBloc } from './history-bloc';
import { ChangeHistoryTypeToCustomEvent, FilterDataEvent } from './history-events';
import { HistoryDateType } from './history-types';

export const RANGE_DIALOG = 'historyRangeDialog';

/** A range without a last day ends 23 hours 59 minutes after its first day. */
const ONE_DAY_RANGE = { seconds: 86_340 };

/** The picked first and last day, as the dialog gives them. */
export interface PickedRange {
  readonly from: Date;
  readonly to?: Date;
}

// The date-range picker loads with the dialog.
const RangeDialog = lazyNamed(() => import('./RangeDialog'), 'RangeDialog');

/** The custom period's bounds for a picked range. */
export function customBounds(range: PickedRange): { from: DateTime; to: DateTime } {
  const from = DateTime.fromJSDate(range.from);
  const to = range.to === undefined ? from.plus(ONE_DAY_RANGE) : DateTime.fromJSDate(range.to);
  return { from, to };
}

/** Asks for a range; OK makes it the custom period and loads it, CANCEL changes nothing. */
export async function openRangeDialog(bloc: HistoryBloc): Promise<void> {
  const picked = await navigation.push<PickedRange>({
    name: RANGE_DIALOG,
    kind: 'dialog',
    render: () => (
      <RangeDialog
        from={bloc.customFrom.toJSDate()}
        to={bloc.customTo.toJSDate()}
        today={DateTime.local().endOf('day').toJSDate()}
      />
    ),
  });
  if (picked === undefined) return;
  const { from, to } = customBounds(picked);
  bloc.add(new ChangeHistoryTypeToCustomEvent(from, to));
  bloc.add(new FilterDataEvent(HistoryDateType.custom));
}
