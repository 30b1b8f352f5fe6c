/*
 * Collects an account, an amount and bank details, and hands them to the withdrawal bloc once they
 * pass. The texts and the chosen account belong to the page, while the sending and its loading
 * flag belong to the bloc. A submit runs the field validators, turns the amount text into a number
 * and then either shows one general notice or calls the bloc.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { BackBar } from '../../shared/controls/BackBar';
import { CustomButton } from '../../shared/controls/CustomButton';
import { CustomDropDown } from '../../shared/controls/CustomDropDown';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { CustomTextArea } from '../../shared/controls/CustomTextArea';
import { FormController } from '../../shared/controls/form-controller';
import { TextController } from '../../shared/controls/text-controller';
import { withdrawalBlocKey } from '../holders';
import { withdrawalAccounts } from './withdrawal-accounts';
import { amountMessage, bankDetailsMessage, readAmount } from './withdrawal-amount';
import { PageFooter } from '../../shared/controls/PageFooter';
import './money-pages.css';

/** The withdrawal request for one of the first client's accounts; each opening starts empty. */
export function WithdrawalRequestPage() {
  const tr = useTr();
  const bloc = holders.get(withdrawalBlocKey);
  useBloc(bloc);
  // The lazy initial state creates the controllers once per mount. Created in the render body,
  // they would be replaced on each redraw and the typed text would be lost.
  const [form] = useState(() => ({
    formKey: new FormController(),
    amountController: new TextController(),
    bankDetailsController: new TextController(),
  }));
  // The account list is read once at mount, so a later change to the client tree does not reach an
  // open page.
  const [accounts] = useState(() => withdrawalAccounts(bloc.repository));
  // -1 stands for no account: the drop-down then starts without a value and `submit` refuses.
  const [selectedAccountId, setSelectedAccountId] = useState(() => accounts[0]?.value ?? -1);
  // The limit comes from the login response and falls back to 2, so "10.125" is refused by default
  // but passes where the server gives 3.
  const decimals = bloc.repository.loginResponse.decimalPlacesForAmountFormatting ?? 2;

  const submit = () => {
    // Validation runs first and unconditionally, so the field messages appear even when the
    // account is what is missing.
    const valid = form.formKey.validate();
    const amount = readAmount(form.amountController.text);
    // A valid form already implies a readable amount; the `undefined` check narrows the type for
    // the call below. The account has no validator, so its -1 is caught only here.
    if (!valid || amount === undefined || selectedAccountId === -1) {
      CustomToast.requiredField();
      return;
    }
    // The call is not awaited; progress reaches the button through `bloc.isLoading`, which the
    // subscription above keeps current.
    void bloc.sendEmail(selectedAccountId, form.bankDetailsController.text, amount);
  };

  return (
    <div className="ion-page money-page" data-testid="withdrawal-page">
      <BackBar title={tr('New Withdrawal Request')} centredTitle />
      <IonContent>
        <AppForm controller={form.formKey} className="withdrawal-form">
          <CustomDropDown
            items={accounts}
            labelText={tr('Account')}
            initialValue={selectedAccountId === -1 ? undefined : selectedAccountId}
            onChanged={setSelectedAccountId}
          />
          <CustomFormFiled
            controller={form.amountController}
            labelText={tr('Amount')}
            keyboardType="decimal"
            validator={(text) => amountMessage(text, decimals)}
          />
          <CustomTextArea
            controller={form.bankDetailsController}
            labelText={tr('Bank Details/Wallet Address')}
            keyboardType="multiline"
            minLines={7}
            maxLines={15}
            validator={bankDetailsMessage}
          />
        </AppForm>
      </IonContent>
      <PageFooter className="money-footer">
        <CustomButton
          text={tr('Submit')}
          width="100%"
          height={48}
          loading={bloc.isLoading}
          onTap={submit}
        />
      </PageFooter>
    </div>
  );
}
