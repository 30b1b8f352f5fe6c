/*
 * Two stacked dialogs choose who the next mail goes to, and both write straight to the shared mail
 * bloc instead of returning a result. Choosing a client ends at the first dialog. Choosing a
 * department pushes the second dialog over it, and a pick there closes both. Neither dialog loads
 * the departments; the second lists whatever the bloc holds and redraws when that changes.
 */
import { useBloc } from '../../../core/bloc/use-bloc';
import { translate } from '../../../core/i18n/translator';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { CustomButton } from '../../shared/controls/CustomButton';
import { RadioChoice, RadioChoices } from '../../shared/controls/RadioChoices';
import { mailBlocKey } from '../holders';
import { ReceiverType } from './mail-events';
import { MAIL_PAGES } from './page-names';

/** Asks whom a new mail goes to; "Department" opens the department choice over it. */
export function openReceiverTypeDialog(): void {
  // The label goes through `translate` because this function runs outside a component, where the
  // `useTr` hook cannot be called.
  void navigation.push({
    name: MAIL_PAGES.receiverType,
    kind: 'dialog',
    label: translate('Select Receiver Type'),
    render: () => <ReceiverTypeDialog />,
  });
}

function ReceiverTypeDialog() {
  const tr = useTr();
  const bloc = holders.get(mailBlocKey);
  // Going from department back to client also clears the receiver text in the bloc, so a
  // department's description is not left behind as a username.
  const toClient = () => {
    bloc.changeReceiverType(ReceiverType.client);
    navigation.back();
  };
  const toDepartment = () => {
    bloc.changeReceiverType(ReceiverType.department);
    void navigation.push({
      name: MAIL_PAGES.department,
      kind: 'dialog',
      label: tr('Select Department'),
      render: () => <DepartmentDialog />,
    });
  };
  return (
    <div className="mail-dialog" data-testid="receiver-type-dialog">
      <div className="mail-dialog-title">{tr('Select Receiver Type')}</div>
      <button type="button" className="mail-dialog-choice" onClick={toClient}>
        {tr('Client')}
      </button>
      <button type="button" className="mail-dialog-choice" onClick={toDepartment}>
        {tr('Department')}
      </button>
      <CustomButton text={tr('Cancel')} width="27vw" height={45} onTap={() => navigation.back()} />
    </div>
  );
}

function DepartmentDialog() {
  const tr = useTr();
  const bloc = holders.get(mailBlocKey);
  // The subscription redraws the list when a department load ends while the dialog is open, since
  // that load finishes with a bloc refresh.
  useBloc(bloc);
  const choose = (index: number) => {
    const department = bloc.departments[index];
    if (!department) return;
    bloc.setDepartmentSelect(department);
    // Two steps back close this dialog and the receiver type dialog beneath it, so this count
    // depends on being opened from there.
    navigation.back(2);
  };
  // `indexOf` compares by identity, so the selection shows only while the selected object is in
  // the current list: the third entry gives 2, and -1 matches no choice.
  const selected = bloc.selectedDepartment ? bloc.departments.indexOf(bloc.selectedDepartment) : -1;
  return (
    <div className="mail-dialog" data-testid="department-dialog">
      <div className="mail-dialog-title">{tr('Select Department')}</div>
      <RadioChoices<number> value={selected} onChoose={choose}>
        {bloc.departments.map((department, index) => (
          <RadioChoice key={index} value={index}>
            {department.description ?? ''}
          </RadioChoice>
        ))}
      </RadioChoices>
    </div>
  );
}
