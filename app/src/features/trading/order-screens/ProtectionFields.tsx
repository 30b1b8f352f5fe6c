/*
 * Judges and edits the stop-loss and take-profit of a position. The caller runs judgeProtection
 * first and passes its answers to ProtectionFields, which shows them on the inputs. Each edit goes
 * to the trading holder as an event, and both the inputs and the next judgement read the prices
 * back from there.
 */
import type { SymbolModel } from '../../../../../server-client/index';
import { useTr } from '../../i18n';
import { CustomDoubleInput } from '../../shared/controls/CustomDoubleInput';
import { PriceType, type EntryTypeStrategyModel } from '../entry-type-strategy/entry-type-strategy';
import type { PositionwithSymbolModel } from '../position-with-symbol';
import type { TradesBloc } from '../trades-bloc';
import { ChangeSlPriceValueEvent, ChangeTpPriceValueEvent } from '../trades-events';
import type { LivePriceValue } from './links';
import { judgedPriceField } from './order-screen-parts';
import { protectionStarts } from './order-rules';

export interface ProtectionAnswers {
  readonly sl: EntryTypeStrategyModel;
  readonly tp: EntryTypeStrategyModel;
}

/** The stop-loss and take-profit of the trading holder judged by its position rules. */
export function judgeProtection(
  trades: TradesBloc,
  position: PositionwithSymbolModel,
  symbol: SymbolModel,
  [bid, ask]: LivePriceValue,
): ProtectionAnswers {
  // Both checks share these facts; price is the position's opening price here, not the live one.
  const base = { symbol, ask, bid, price: position.openPrice, side: position.side };
  const strategy = trades.positionStrategy;
  return {
    sl: strategy.checkFromType({ ...base, priceType: PriceType.slPrice, slPrice: trades.slPrice }),
    tp: strategy.checkFromType({ ...base, priceType: PriceType.tpPrice, tpPrice: trades.tpPrice }),
  };
}

/** The stop-loss and take-profit inputs of a position, starting from the shown price and the stop offset. */
export function ProtectionFields(props: {
  trades: TradesBloc;
  symbol: SymbolModel;
  side: number;
  stopOffset: number;
  /**
   * Handed in rather than computed here, so the caller can use the same verdicts, for example to
   * disable its button.
   */
  answers: ProtectionAnswers;
}) {
  const tr = useTr();
  const { trades, symbol, answers } = props;
  // These serve as start values for the inputs. For side 1 with a bid of 1.085 and an offset of
  // 0.0001, the stop-loss starts at 1.0849 and the take-profit at 1.0851; other sides start from
  // the ask with the signs swapped.
  const starts = protectionStarts(props.side, symbol, props.stopOffset);
  return (
    <>
      <div data-testid="sl-price">
        <CustomDoubleInput
          {...judgedPriceField(tr('SLPrice'), symbol, answers.sl)}
          value={trades.slPrice}
          startValue={starts.sl}
          onChanged={(value) => trades.add(new ChangeSlPriceValueEvent(value))}
        />
      </div>
      <div data-testid="tp-price">
        <CustomDoubleInput
          {...judgedPriceField(tr('TPPrice'), symbol, answers.tp)}
          value={trades.tpPrice}
          startValue={starts.tp}
          onChanged={(value) => trades.add(new ChangeTpPriceValueEvent(value))}
        />
      </div>
    </>
  );
}
