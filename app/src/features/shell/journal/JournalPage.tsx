/*
 * Shows one day's journal and lets the user move to another day by arrow or calendar. The journal
 * holder owns the day, the rows and the loading flag; the page keeps nothing but the text
 * controller that displays the day. A new day goes to `changeDateSelect`, which stores it and
 * queries, and the states the holder then emits redraw the page and its list.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, calendarOutline } from 'ionicons/icons';
import { useEffect, useState, type MouseEvent } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { CustomLoading } from '../../shared/controls/CustomLoading';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { TextController } from '../../shared/controls/text-controller';
import { journalBlocKey } from '../holders';
import { pickJournalDay } from './journal-date-picker';
import { isoDay, nextDay, pickedDay, previousDay } from './journal-days';
import { JournalWidget } from './JournalWidget';
import './journal-page.css';

/** The journal of the selected account for one day, newest line first. */
export function JournalPage() {
  const tr = useTr();
  const bloc = holders.get(journalBlocKey);
  useBloc(bloc);
  // Kept as text because the effect below compares its dependencies by identity: two `DateTime`
  // objects for the same day would differ, while equal strings do not.
  const shownDay = isoDay(bloc.selectedDate);
  const [dayField] = useState(() => new TextController(shownDay));
  useEffect(() => {
    // The controller is created once, with the day of the first render, so later days have to be
    // copied into it here.
    dayField.text = shownDay;
  }, [dayField, shownDay]);
  // Loads the day on mount. The day is left out of the dependencies because `changeDateSelect`
  // already queries, and listing it would query twice. `void` keeps the promise from being
  // returned, since React takes an effect's return value for its cleanup function.
  useEffect(() => void bloc.getJournals(), [bloc]);

  const step = (event: MouseEvent, to: 'back' | 'forward') => {
    // The arrows sit inside the field, whose own tap opens the calendar. Without this the click
    // would bubble up and open it as well.
    event.stopPropagation();
    // Stepping back has no limit here, while stepping forward gives null once the next day is not
    // before now. With 10 March 09:00 shown at 15:00 that day, the next step would be 11 March
    // 09:00, so the tap does nothing.
    const day = to === 'back' ? previousDay(bloc.selectedDate) : nextDay(bloc.selectedDate);
    if (day) void bloc.changeDateSelect(day);
  };
  const openCalendar = async () => {
    const picked = await pickJournalDay(bloc.selectedDate);
    // A cancelled picker gives null, which passes through `&&` and leaves the shown day alone.
    // Today can be picked, because its midnight is already past.
    const day = picked && pickedDay(picked);
    if (day) void bloc.changeDateSelect(day);
  };

  return (
    <div className="ion-page journal-page">
      <BackBar title={tr('Journal')} iconClassName="journal-flip-rtl" />
      <IonContent>
        <CustomFormFiled
          controller={dayField}
          readOnly
          filled
          hintText={tr('SelectDate')}
          fillColor="var(--app-bottom-nav-background)"
          borderColor="var(--app-bottom-nav-background)"
          borderWidth={1}
          borderRadius={10}
          maxLines={1}
          textColor="var(--app-primary)"
          onTap={() => void openCalendar()}
          prefix={
            <span className="journal-day-start">
              <IconTapButton
                icon={arrowBack}
                label={tr('previous day')}
                iconClassName="journal-flip-rtl"
                onClick={(e) => step(e, 'back')}
              />
              <IonIcon
                aria-hidden="true"
                icon={calendarOutline}
                className="journal-calendar-icon"
              />
            </span>
          }
          suffix={
            <IconTapButton
              icon={arrowForward}
              label={tr('next day')}
              iconClassName="journal-flip-rtl"
              onClick={(e) => step(e, 'forward')}
            />
          }
        />
        <div className="journal-body">
          <JournalBody />
        </div>
      </IonContent>
    </div>
  );
}

/**
 * Does not subscribe to the holder itself: it is redrawn because `JournalPage` is. Wrapped in
 * `memo` it would stop following the holder.
 */
function JournalBody() {
  const tr = useTr();
  const bloc = holders.get(journalBlocKey);
  // Checked before the rows, which during a query are still those of the previous day, or empty on
  // the first load.
  if (bloc.loading) return <CustomLoading />;
  const entries = bloc.journalsReversed;
  if (entries.length === 0)
    return <div className="journal-empty">{tr('There are no journal')}</div>;
  // Several lines can carry the same time, so the index is part of the key to keep it unique.
  return (
    <div className="journal-list" data-testid="journal-list">
      {entries.map((entry, index) => (
        <div key={`${index}-${entry.time}`}>
          {index > 0 && <hr className="journal-divider" />}
          <JournalWidget entry={entry} />
        </div>
      ))}
    </div>
  );
}
