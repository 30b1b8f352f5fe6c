/*
 * Shows the volume input between the symbol's smallest and largest amount per deal, sending each
 * change to the ticket's holder, which also supplies the shown value.
 */
import type { SymbolModel } from '../../../../../server-client/index';
import { CustomDoubleInput } from '../../shared/controls/CustomDoubleInput';
import type { TradeNewSymbolBloc } from '../trade-new-symbol-bloc';
import { ChangeVolumeEvent } from '../trade-new-symbol-events';
import { boundText, DOWN_RED } from './order-rules';

/** The ticket's volume: the minimum per deal, the volume input and the maximum per deal. */
export function VolumeRow({
  bloc,
  symbol,
  decimals,
}: {
  bloc: TradeNewSymbolBloc;
  symbol: SymbolModel;
  decimals: number;
}) {
  // Either bound may be missing: its text then reads "---", and a missing minimum also makes the
  // step 0. With 2 decimals, bounds of 0.01 and 50 read "0.01" and "50.00".
  const { minimumAmountPerDeal: min, maximumAmountPerDeal: max } = symbol.parameters;
  return (
    <div className="volume-row" data-testid="volume-row">
      <div className="volume-bound" data-testid="volume-min">
        {boundText(min, decimals)}
      </div>
      <CustomDoubleInput
        label=""
        value={bloc.volume}
        step={min ?? 0}
        decimals={decimals}
        min={min}
        max={max}
        errorColor={DOWN_RED}
        onChanged={(value) => bloc.add(new ChangeVolumeEvent(value))}
      />
      <div className="volume-bound" data-testid="volume-max">
        {boundText(max, decimals)}
      </div>
    </div>
  );
}
