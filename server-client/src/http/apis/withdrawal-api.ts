import { success, type Result } from '../../core/result';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyMessage } from '../response-body';
import { isEmptyBody } from './list-reading';
import { ServerApi } from './server-api';

export interface WithdrawalRequest {
  accountID: number;
  amount: number;
  /** Where the money goes, as the user typed it. */
  bankDetailsWalletAddress: string;
  /** The broker company's e-mail address and name ("" when its record lacks them). */
  companyEmail: string;
  companyName: string;
}

/** The withdrawal request. */
export class WithdrawalAPI extends ServerApi {
  /** True once the server has taken the request; anything but 200 with a body is failure 800, a refusal with the server's message. */
  withdrawalRequest(request: WithdrawalRequest): Promise<Result<boolean>> {
    return resolveAsResult(async () => {
      const { accountID, amount, bankDetailsWalletAddress, companyEmail, companyName } = request;
      const body = { accountID, amount, bankDetailsWalletAddress, companyEmail, companyName };
      const response = await this.post(this._endPoints.withdrawalRequisition, body);
      if (response.status !== 200) return serverFailure(800, bodyMessage(response) ?? '');
      return isEmptyBody(response) ? serverFailure(800) : success(true);
    });
  }
}
