import { success, type Result } from '../../core/result';
import { Candle } from '../../models/chart/candle';
import { resolveAsResult, serverFailure } from '../guard';
import { readRecords } from './list-reading';
import { ServerApi } from './server-api';

/** How many bars `getChartLast` asks for. */
export const LAST_CANDLES = 300;

export interface ChartHistoryRequest {
  clientId: number;
  symbolId: number;
  /** 1 one minute, 2 five, 3 fifteen, 4 thirty minutes, 5 one hour, 6 four hours, 7 day, 8 week, 9 month. */
  period: number;
  /** Unix seconds. */
  unixFrom: number;
  unixTo: number;
  /** Minutes added to every bar's time. */
  offsetMinutes: number;
}

/** The chart's price bars. */
export class ChartHistory extends ServerApi {
  /** The requested symbol's bars of the range, each moved by `offsetMinutes`; 204 gives none. */
  getChartHistory(request: ChartHistoryRequest): Promise<Result<Candle[]>> {
    const { clientId, symbolId, period, unixFrom, unixTo, offsetMinutes } = request;
    const body = { clientId, symbolId, period, unixFrom, unixTo };
    return this.readBars(this._endPoints.chartHistory, body, symbolId, offsetMinutes);
  }

  /** The requested symbol's latest bars, unshifted; 204 gives none. */
  getChartLast(clientId: number, symbolId: number, period: number): Promise<Result<Candle[]>> {
    const body = { clientId, symbolId, period, numbersOfCandles: LAST_CANDLES };
    return this.readBars(this._endPoints.chartLast, body, symbolId, 0);
  }

  private readBars(
    path: string,
    body: object,
    symbolId: number,
    offsetMinutes: number,
  ): Promise<Result<Candle[]>> {
    return resolveAsResult(async () => {
      const response = await this.post(path, body);
      if (response.status === 204) return success([]);
      if (response.status !== 200) return serverFailure(response.status);
      const bars = readRecords(response, Candle.fromJson).filter(
        (bar) => bar.symbolId === symbolId,
      );
      for (const bar of bars) bar.time += offsetMinutes * 60 * 1000;
      return success(bars);
    });
  }
}
