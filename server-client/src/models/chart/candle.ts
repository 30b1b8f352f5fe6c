import { readInt, readNum, type JsonObject } from '../../json/readers';
import { orDefault, required } from '../trading/record-fields';

/** One price bar; `time` in milliseconds since the epoch. */
export class Candle {
  /** Always empty: the server sends no volume. */
  readonly volume: number | undefined = undefined;

  constructor(
    public time: number,
    public open: number | undefined,
    public high: number | undefined,
    public low: number | undefined,
    public close: number | undefined,
    public symbolId: number = 0,
  ) {}

  /** Reads a bar whose `time` is in Unix seconds. */
  static fromJson(json: JsonObject): Candle {
    return new Candle(
      required(readInt)(json, 'time') * 1000,
      readNum(json, 'open'),
      readNum(json, 'high'),
      readNum(json, 'low'),
      readNum(json, 'close'),
      orDefault(readInt, 0)(json, 'symbolId'),
    );
  }

  toJson(): JsonObject {
    return {
      time: this.time,
      open: this.open ?? null,
      high: this.high ?? null,
      low: this.low ?? null,
      close: this.close ?? null,
      volume: null,
    };
  }
}
