/*
 * Shows the form that closes one position against another and sends the request. The amount typed
 * goes two ways: into a ref that the button handler reads, and as an event to the shared trades
 * bloc, whose volume the field displays. The second position's id lives in the bloc too and
 * changes through the dropdown. A tap checks the amount, closes the page and only then sends, so a
 * refusal is reported after the page has been told to close.
 */
import { useRef } from 'react';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { CustomDoubleInput } from '../../shared/controls/CustomDoubleInput';
import { CustomDropDown } from '../../shared/controls/CustomDropDown';
import { showFailure } from '../failure-notice';
import type { TradesBloc } from '../trades-bloc';
import { ChangeCloseByHedgeSecondIdEvent, ChangeTradeVolumeEvent } from '../trades-events';
import { ActionButton, BidAskBox, OrderScreen, useTradeScreen } from './order-screen-parts';
import { useCloseWhenGone } from '../../../core/navigation/use-close-when-gone';
import { hedgeLimitNotice, isTyped } from './order-rules';
import type { CloseByHedgeArgs } from './route-args';

/** Sends the close by hedge, once until its answer; a refusal shows the server's message. */
async function sendCloseByHedge(trades: TradesBloc, firstPositionId: number, amount: number) {
  const api = trades.repository.sdk.httpApis.marketOrderAPI;
  // The key names only the first position, so requests for the same first position share one slot
  // even when the second differs. The second id is read from the bloc when the callback runs, not
  // when the page was drawn.
  const result = await trades.operations.inFlight.once(`hedge pair ${firstPositionId}`, () =>
    api.closeByHedge({
      accountId: trades.accountId,
      firstPositionId,
      secondPositionId: trades.closeByHedgeSecondId,
      amount,
    }),
  );
  if (result?.ok === false) showFailure(result.failure);
}

/** Closes a position against an opposite one of the same symbol. */
export function CloseByHedgePage({ positionId, amount: opened, offered }: CloseByHedgeArgs) {
  const { tr, trades, live, entry } = useTradeScreen();
  const amount = useRef<number | undefined>(opened);
  const first = trades.positions.get(positionId);
  const second = trades.positions.get(trades.closeByHedgeSecondId);
  // Called ahead of the early return because React needs the same hooks in the same order on every
  // render.
  useCloseWhenGone(!first || !second);
  if (!first || !second) return null;
  const symbol = first.symbol;
  const parameters = symbol?.parameters;
  const firstAmount = first.amount ?? 0;
  const secondAmount = second.amount ?? 0;
  // The smallest of three limits: amounts 3 and 2 with a per-deal maximum of 10 give 2. A missing
  // maximum becomes Infinity and so never wins.
  const max = Math.min(firstAmount, parameters?.maximumAmountPerDeal ?? Infinity, secondAmount);

  const closeByHedge = () => {
    const chosen = amount.current;
    // Judges the ref, not the bloc's volume. An amount that is not typed, zero or negative stops
    // here with the page still open.
    if (!isTyped(chosen) || chosen <= 0) return CustomToast.backEndError('Invalid Amount');
    const notice = hedgeLimitNotice(chosen, firstAmount, secondAmount);
    if (notice !== undefined) return CustomToast.backEndError(notice);
    entry?.close();
    void sendCloseByHedge(trades, positionId, chosen);
  };
  const report = (value: number | undefined) => {
    amount.current = value;
    trades.add(new ChangeTradeVolumeEvent(value));
  };

  return (
    <OrderScreen title={tr('Close By Hedge')} testId="close-by-hedge">
      <BidAskBox live={live} digits={symbol?.digits ?? 1} />
      <div className="order-card">
        <div data-testid="amount">
          <CustomDoubleInput
            label="Amount"
            value={trades.volume}
            step={parameters?.minimumAmountPerDeal ?? 0}
            min={parameters?.minimumAmountPerDeal}
            max={max}
            decimals={symbol?.digits}
            onChanged={report}
          />
        </div>
        <div data-testid="hedge-with">
          <CustomDropDown
            labelText={tr('Close by hedge with')}
            items={offered.map((offer) => ({ value: offer.id, label: tr(offer.text) }))}
            initialValue={offered[0]?.id}
            onChanged={(id) => trades.add(new ChangeCloseByHedgeSecondIdEvent(id))}
          />
        </div>
      </div>
      <ActionButton
        testId="close-by-hedge-button"
        text={tr('Close By Hedge')}
        onTap={closeByHedge}
      />
    </OrderScreen>
  );
}
