import { success, type Result } from '../../core/result';
import { PositionModel } from '../../models/trading/position-model';
import { resolveAsResult, serverFailure } from '../guard';
import { isEmptyBody, readRecords } from './list-reading';
import { ServerApi } from './server-api';

/** The account's open positions. */
export class PositionsAPI extends ServerApi {
  /** The positions in the server's order; anything but 200 with a body is failure 800. */
  getAllPositions(accountId: number): Promise<Result<PositionModel[]>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.allPositions, { accountId });
      if (response.status !== 200 || isEmptyBody(response)) return serverFailure(800);
      return success(readRecords(response, PositionModel.fromJson));
    });
  }
}
