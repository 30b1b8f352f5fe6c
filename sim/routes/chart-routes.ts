/*
 * Answers price bars for one symbol and period, either between two times or as the latest ones up
 * to a count. Both handlers go through request, which authorizes the client and checks period and
 * symbol before the chart is read.
 */
import type { Bar } from '../activity/chart/bar';
import { isPeriod } from '../activity/chart/periods';
import { asObject, integerField, type JsonObject } from '../http/fields';
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import { authorizedClient } from './authorize';
import { sessionRoute, type DealingRoute, type SessionCall } from './route-types';

/**
 * The symbol id is bound first and the returned function is handed to map; it copies the bar and
 * leaves the original unchanged.
 */
const barJson = (symbolId: number) => (bar: Bar) => ({ ...bar, symbolId });

function request(call: SessionCall): { body: JsonObject; symbolId: number; period: number } {
  const body = asObject(call.body);
  // Called only for its refusal; the client it returns is not needed.
  authorizedClient(call, integerField(body, 'clientId'));
  const symbolId = integerField(body, 'symbolId');
  const period = integerField(body, 'period');
  if (!isPeriod(period))
    throw new HttpError(400, 'Chart.InvalidPeriod', 'The period must be from 1 to 9');
  if (!call.ctx.state.instruments.has(symbolId))
    throw new HttpError(400, 'Symbol.NotFound', 'Unknown symbol');
  return { body, symbolId, period };
}

const history = sessionRoute('POST', '/api/Candles/ChartHistory', (call) => {
  const { body, symbolId, period } = request(call);
  const from = integerField(body, 'unixFrom');
  const to = integerField(body, 'unixTo');
  return ok(call.ctx.desk.chart.between(symbolId, period, from, to).map(barJson(symbolId)));
});

const last = sessionRoute('POST', '/api/Candles/Last', (call) => {
  const { body, symbolId, period } = request(call);
  // Only a missing key gives 300 bars; a null still goes to integerField.
  const count =
    body['numbersOfCandles'] === undefined ? 300 : integerField(body, 'numbersOfCandles');
  return ok(call.ctx.desk.chart.latest(symbolId, period, count).map(barJson(symbolId)));
});

export const chartRoutes: DealingRoute[] = [history, last];
