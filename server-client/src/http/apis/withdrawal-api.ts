import type { EndPoints } from '../../api/end-points';
import { success, type Result } from '../../core/result';
import { Config } from '../../services/config';
import type { DioHelper } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { isEmptyBody } from './list-reading';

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
export class WithdrawalAPI {
  constructor(
    private readonly _config: Config,
    private readonly _dioHelper: DioHelper,
    private readonly _endPoints: EndPoints,
  ) {}

  /** True once the server has taken the request; anything but 200 with a body is failure 800. */
  withdrawalRequest(request: WithdrawalRequest): Promise<Result<boolean>> {
    return resolveAsResult(async () => {
      const { accountID, amount, bankDetailsWalletAddress, companyEmail, companyName } = request;
      const body = { accountID, amount, bankDetailsWalletAddress, companyEmail, companyName };
      const url = this._config.apiBaseUrl + this._endPoints.withdrawalRequisition;
      const response = await this._dioHelper.postRequest(body, { headers: Config.headers }, url);
      return response.status === 200 && !isEmptyBody(response) ? success(true) : serverFailure(800);
    });
  }
}
