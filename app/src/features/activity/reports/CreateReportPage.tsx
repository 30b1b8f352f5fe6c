/*
 * Collects a period and a file type and hands them to the report holder as events. The chosen
 * values live in the holder's controllers and `fileType`, not in component state, and `useBloc`
 * redraws the page when the holder emits. Submitting first runs the validators of both date fields
 * through `formKey`; only a valid form sends the create event.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { RadioChoice, RadioChoices } from '../../shared/controls/RadioChoices';
import { calendarOutline } from 'ionicons/icons';
import type { FileType } from '../../../../../server-client/index';
import { useBloc } from '../../../core/bloc/use-bloc';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { holders } from '../../../core/registry/holder-registry';
import { Picker } from '../../../core/utils/picker';
import { useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { CustomButton } from '../../shared/controls/CustomButton';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import type { TextController } from '../../shared/controls/text-controller';
import { reportBlocKey } from '../holders';
import { TitleBar } from './TitleBar';
import {
  ChangeFileTypeEvent,
  ChangeFromDateEvent,
  ChangeToDateEvent,
  CreateReportEvent,
  type ReportEvent,
} from './report-events';

interface DateFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly requiredMessage: string;
  /**
   * Builds the event for a picked date, so that one field component can serve both ends of the
   * period.
   */
  readonly changed: (date: string) => ReportEvent;
}

function DateField({ controller, label, requiredMessage, changed }: DateFieldProps) {
  const bloc = holders.get(reportBlocKey);
  const pick = async () => {
    // The picker gives `undefined` when there is no date to take, and the field then keeps what it
    // had. A picked date goes to the holder as an event and is not written to the controller here.
    const date = await Picker.selectDateYYYYMMDD();
    if (date !== undefined) bloc.add(changed(date));
  };
  // Being read-only, the field takes its text from the controller and opens the picker on a tap.
  // The validator returns the message for an empty text and `null` when the field is valid.
  return (
    <CustomFormFiled
      controller={controller}
      labelText={label}
      readOnly
      prefix={
        <IonIcon aria-hidden="true" icon={calendarOutline} className="report-calendar-icon" />
      }
      onTap={() => void pick()}
      validator={(text) => (text === '' ? requiredMessage : null)}
    />
  );
}

/** The form asking the server for a statement of the selected account over a period. */
export function CreateReportPage() {
  const tr = useTr();
  const bloc = holders.get(reportBlocKey);
  useBloc(bloc);
  const submit = () => {
    // `formKey` is also the `AppForm` controller below, which is what connects this call to the
    // two date validators.
    if (bloc.formKey.validate()) {
      // The dates are read from the controllers at the moment of submitting, so the event carries
      // the texts that were just validated.
      bloc.add(new CreateReportEvent(bloc.fromDateController.text, bloc.toDateController.text));
    } else {
      // A general notice, shown in addition to each empty field's own message.
      CustomToast.requiredField();
    }
  };

  // The radio choice is controlled: a tap only sends an event, and the mark moves once the
  // holder's `fileType` has changed and the page is redrawn. The button takes its loading look
  // from the holder as well.
  return (
    <div className="ion-page create-report-page" data-testid="create-report-page">
      <TitleBar title={tr('Create Statement Report')} />
      <IonContent>
        <AppForm controller={bloc.formKey} className="create-report-form">
          <DateField
            controller={bloc.fromDateController}
            label={tr('FromDate')}
            requiredMessage={tr('From date is required')}
            changed={(date) => new ChangeFromDateEvent(date)}
          />
          <DateField
            controller={bloc.toDateController}
            label={tr('ToDate')}
            requiredMessage={tr('To date is required')}
            changed={(date) => new ChangeToDateEvent(date)}
          />
          <div className="report-type-heading">{tr('Report Type')}</div>
          <RadioChoices<FileType>
            className="report-type-choices"
            value={bloc.fileType}
            onChoose={(type) => bloc.add(new ChangeFileTypeEvent(type))}
          >
            <RadioChoice value="html">HTML</RadioChoice>
            <RadioChoice value="pdf">PDF</RadioChoice>
          </RadioChoices>
          <CustomButton
            text={tr('Report')}
            width="100%"
            height={47}
            loading={bloc.isLoading}
            onTap={submit}
          />
        </AppForm>
      </IonContent>
    </div>
  );
}
