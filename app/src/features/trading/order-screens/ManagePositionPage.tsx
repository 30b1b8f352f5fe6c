/*
 * Two thin pages share one screen that sets a position's stop-loss and take-profit: one adds an
 * order, the other changes an existing one. The mode picks the amount limit, the button and the
 * action, while price judging and the input fields are common to both. The amount to send is held
 * in a ref, and the prices are read from the trades bloc. Both actions check amount and prices
 * before the bloc is called.
 */
import { useRef } from 'react';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { CustomDoubleInput } from '../../shared/controls/CustomDoubleInput';
import { useInFlight } from '../../shared/in-flight';
import { manageKey } from '../trading-operations';
import { ChangeTradeVolumeEvent } from '../trades-events';
import { ActionButton, BidAskBox, OrderScreen, useTradeScreen } from './order-screen-parts';
import { useCloseWhenGone } from '../../../core/navigation/use-close-when-gone';
import {
  amountDecimalsOf,
  amountLeft,
  amountWithin,
  freeAmount,
  multipleFault,
  multipleNotice,
  unreadablePrice,
  volumeFault,
} from './order-rules';
import { judgeProtection, ProtectionFields } from './ProtectionFields';
import type { ManagePositionArgs, UpdateManageArgs } from './route-args';

/**
 * The kind decides the type of args: testing it gives access to sumOrders in manage mode and to
 * orderId in update mode.
 */
type Mode =
  | { readonly kind: 'manage'; readonly args: ManagePositionArgs }
  | { readonly kind: 'update'; readonly args: UpdateManageArgs };

/** Adds a stop-loss/take-profit order for the amount of the position no such order covers yet. */
export function ManagePositionPage(args: ManagePositionArgs) {
  return <ProtectionScreen mode={{ kind: 'manage', args }} />;
}

/** Changes one stop-loss/take-profit order of a position. */
export function UpdateManagePage(args: UpdateManageArgs) {
  return <ProtectionScreen mode={{ kind: 'update', args }} />;
}

function ProtectionScreen({ mode }: { mode: Mode }) {
  const { tr, trades, live, entry } = useTradeScreen();
  const { args } = mode;
  // Seeded from the arguments on the first render only; later changes come through report.
  const volume = useRef(args.volume);
  const managing = useInFlight(trades.operations.inFlight, manageKey(args.positionId));
  const position = trades.positions.get(args.positionId);
  useCloseWhenGone(position === undefined);
  if (!position) return null;
  const repository = trades.repository;
  // The repository's symbol is preferred; the one attached to the position is the fallback. With
  // neither, nothing is drawn.
  const symbol = repository.allSymbols.get(position.symbolId ?? -1) ?? position.symbol;
  if (!symbol) return null;
  const decimals = amountDecimalsOf(repository);
  const min = symbol.parameters.minimumAmountPerDeal;
  const answers = judgeProtection(trades, position, symbol, live);
  // Adding is limited by the position's amount together with the sum of orders given in the
  // arguments. Updating passes the id of the order being changed, so the limit is worked out with
  // that order known.
  const max =
    mode.kind === 'manage'
      ? amountLeft(position.amount ?? 0, mode.args.sumOrders, decimals)
      : freeAmount(position, decimals, mode.args.orderId);

  // Returns true once it has shown the message, so callers only need to stop.
  const pricesUnreadable = () => {
    if (!unreadablePrice(trades.slPrice, trades.tpPrice)) return false;
    CustomToast.backEndError(tr('invalid Price'));
    return true;
  };
  // An absent amount ends the tap silently; one outside the limit gets a message. The navigation
  // entry goes to the action, so this handler does not close the page itself.
  const manage = () => {
    const amount = volume.current;
    if (amount === undefined) return;
    if (!amountWithin(amount, max)) return CustomToast.backEndError('Invalid Amount');
    if (pricesUnreadable()) return;
    if (multipleFault(amount, min)) return CustomToast.backEndError(multipleNotice(min, decimals));
    void trades.managePositionAction(amount, position, entry);
  };
  // The amount's fault is worked out first, but a wrong multiple is reported only after the prices
  // prove readable. Range comes before everything: an amount above max is 'invalid' whatever its
  // multiple.
  const update = () => {
    const amount = volume.current;
    const fault = amountWithin(amount, max) ? volumeFault(amount, symbol.parameters) : 'invalid';
    if (fault === 'invalid') return CustomToast.backEndError('invaild Amount');
    if (pricesUnreadable()) return;
    if (fault === 'multiple') return CustomToast.backEndError(multipleNotice(min, decimals));
    // The cast holds because the button calling this handler is drawn only in update mode.
    const orderId = (mode.args as UpdateManageArgs).orderId;
    // The page closes only when the action returns a truthy result; otherwise it stays open with
    // the values entered.
    if (trades.updateManageAction(amount!, orderId, position, live[1], live[0])) entry?.close();
  };
  const report = (value: number | undefined) => {
    volume.current = value;
    trades.add(new ChangeTradeVolumeEvent(value));
  };

  return (
    <OrderScreen
      title={tr('ManagePosition')}
      testId={mode.kind === 'manage' ? 'manage-position' : 'update-manage'}
    >
      <BidAskBox live={live} digits={symbol.digits ?? 0} />
      <div className="order-card">
        <div data-testid="amount">
          <CustomDoubleInput
            label={tr('Amount')}
            value={mode.kind === 'manage' ? max : args.volume}
            step={min ?? 0}
            min={min}
            max={max}
            decimals={decimals}
            startValue={min}
            onChanged={report}
          />
        </div>
        <ProtectionFields
          trades={trades}
          symbol={symbol}
          side={args.side}
          stopOffset={args.stopOffset}
          answers={answers}
        />
      </div>
      {mode.kind === 'manage' ? (
        <ActionButton
          testId="manage-button"
          text={tr('ManagePosition')}
          disabled={answers.sl.isError || answers.tp.isError}
          loading={managing}
          onTap={manage}
        />
      ) : (
        <ActionButton testId="update-button" text={tr('Update')} onTap={update} />
      )}
    </OrderScreen>
  );
}
