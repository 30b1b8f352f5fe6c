import type { EndPoints } from '../../api/end-points';
import { success, type Result } from '../../core/result';
import { PositionModel } from '../../models/trading/position-model';
import { Config } from '../../services/config';
import type { DioHelper } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { isEmptyBody, readRecords } from './list-reading';

/** The account's open positions. */
export class PositionsAPI {
  constructor(
    private readonly _config: Config,
    private readonly _dioHelper: DioHelper,
    private readonly _endPoints: EndPoints,
  ) {}

  /** The positions in the server's order; anything but 200 with a body is failure 800. */
  getAllPositions(accountId: number): Promise<Result<PositionModel[]>> {
    return resolveAsResult(async () => {
      const url = this._config.apiBaseUrl + this._endPoints.allPositions;
      const response = await this._dioHelper.postRequest(
        { accountId },
        { headers: Config.headers },
        url,
      );
      if (response.status !== 200 || isEmptyBody(response)) return serverFailure(800);
      return success(readRecords(response, PositionModel.fromJson));
    });
  }
}
