import { backFrom } from '../../../core/navigation/back-from';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { MONEY_PAGES } from './money-pages';
import type { WithdrawalBloc } from './withdrawal-bloc';
import { ChangeLoadingEvent } from './withdrawal-events';

/** A withdrawal asked for: the account, where the money goes, and how much. */
export interface WithdrawalOrder {
  readonly accountId: number;
  readonly bankDetails: string;
  readonly amount: number;
}

/**
 * Sends the requisition with the selected company's e-mail and name ("" when
 * absent). Success notifies and leaves the form, if it is still on top; a
 * failure ends the loading and tells the server's message, or "Something
 * went wrong" when it has none.
 */
export async function sendWithdrawal(bloc: WithdrawalBloc, order: WithdrawalOrder): Promise<void> {
  const company = bloc.repository.company;
  const result = await bloc.repository.sdk.httpApis.withdrawalAPI.withdrawalRequest({
    accountID: order.accountId,
    bankDetailsWalletAddress: order.bankDetails,
    companyEmail: company?.email ?? '',
    companyName: company?.companyName ?? '',
    amount: order.amount,
  });
  if (result.ok) {
    CustomToast.success('Submit');
    bloc.add(new ChangeLoadingEvent(false));
    backFrom(MONEY_PAGES.withdrawalRequest);
  } else {
    bloc.add(new ChangeLoadingEvent(false));
    CustomToast.failure(result.failure.message);
  }
}
