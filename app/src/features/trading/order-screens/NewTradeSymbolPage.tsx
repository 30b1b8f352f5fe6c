/*
 * Shows the sell and buy boxes with live prices and places a market order when one is clicked.
 * Volume and comment are read from the shared bloc at the click, so both boxes act on the same
 * values. The side travels as a number, -1 for sell and 1 for buy, through the in-flight keys and
 * the order call alike.
 */
import { useBloc } from '../../../core/bloc/use-bloc';
import { Flavors } from '../../../core/config/flavors';
import { useNavEntry } from '../../../core/navigation/nav-entry';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { SendingMark, useInFlight } from '../../shared/in-flight';
import { tradeNewSymbolBlocKey } from '../holders';
import { marketOrderKey } from '../trade-new-symbol-bloc';
import { ChangeTradeCommentEvent } from '../trade-new-symbol-events';
import { useLivePrice } from './order-screen-parts';
import {
  amountDecimalsOf,
  buyBoxColour,
  multipleNotice,
  fixedPriceText,
  sellBoxColour,
  unitCaption,
  volumeFault,
} from './order-rules';
import { VolumeRow } from './VolumeRow';

/** The ticket's Trade tab: a market order at the live price. */
export function NewTradeSymbolPage({ symbolId }: { symbolId: number }) {
  const tr = useTr();
  const bloc = holders.get(tradeNewSymbolBlocKey);
  useBloc(bloc);
  // Bid comes first, then ask, then the movement of each, which colours the matching box: the bid
  // pair belongs to selling, the ask pair to buying.
  const [bid, ask, bidMove, askMove] = useLivePrice(bloc.links.livePrice);
  const entry = useNavEntry();
  // Each side has its own key for this symbol, so a sell on its way marks only the sell box. The
  // sides here must match those passed to place, or the mark would appear on the wrong box.
  const selling = useInFlight(bloc.inFlight, marketOrderKey(symbolId, -1));
  const buying = useInFlight(bloc.inFlight, marketOrderKey(symbolId, 1));
  const repository = bloc.repository;
  const symbol = repository.allSymbols.get(symbolId);
  // Placed below all the hooks, since returning between them would change their number from one
  // render to the next.
  if (!symbol) return null;
  const decimals = amountDecimalsOf(repository);
  const digits = symbol.digits ?? 0;
  const fixed = Flavors.fixColorOnChartOneClick;
  // Trade mode is read from mySymbols, not from allSymbols as the rest of the page's symbol data
  // is. A symbol absent there gets the ordinary caption. Only the text changes: the click still
  // places side 1.
  const buyCaption = repository.mySymbols.get(symbolId)?.tradeMode === 2 ? 'Buy Fixing' : tr('BUY');

  // A volume fault shows its message and nothing is sent. The volume is read once into a constant,
  // so the value checked is the value ordered.
  const place = (side: number) => {
    const volume = bloc.volume;
    const fault = volumeFault(volume, symbol.parameters);
    if (fault === 'invalid') return CustomToast.backEndError('Invalid Amount');
    if (fault === 'multiple')
      return CustomToast.backEndError(
        multipleNotice(symbol.parameters.minimumAmountPerDeal, decimals),
      );
    // Without a selected account the id becomes -1, and the call is still made.
    const accountId = repository.selectedAccountOrNull?.id ?? -1;
    const comment = bloc.tradeCommentController.text;
    // The result is not awaited here. The navigation entry goes with the call, so this handler
    // never closes the ticket itself. The exclamation mark on volume relies on the fault check
    // above.
    void bloc.createNewOrder(accountId, comment, side, symbolId, volume!, entry);
  };

  // The sending state is display only: aria-busy and the mark show it, while the click handler
  // stays attached. Prices shown in the boxes are not passed to place, so the order call carries
  // the side and volume but no price.
  return (
    <div className="ticket-tab-body" data-testid="market-tab">
      <div className="order-card">
        <div className="ticket-unit">{unitCaption(repository, symbol)}</div>
        <div className="ticket-boxes">
          <button
            type="button"
            className="ticket-box"
            data-testid="sell-box"
            aria-busy={selling}
            style={{ background: sellBoxColour(bidMove, fixed) }}
            onClick={() => place(-1)}
          >
            <div className="ticket-box-caption">{tr('Sell')}</div>
            <div className="ticket-box-price">{fixedPriceText(bid, digits)}</div>
            <SendingMark shown={selling} />
          </button>
          <button
            type="button"
            className="ticket-box"
            data-testid="buy-box"
            aria-busy={buying}
            style={{ background: buyBoxColour(askMove, fixed) }}
            onClick={() => place(1)}
          >
            <div className="ticket-box-caption">{buyCaption}</div>
            <div className="ticket-box-price">{fixedPriceText(ask, digits)}</div>
            <SendingMark shown={buying} />
          </button>
        </div>
      </div>
      <VolumeRow bloc={bloc} symbol={symbol} decimals={decimals} />
      <div className="volume-caption">{tr('Volume: ')}</div>
      <CustomFormFiled
        controller={bloc.tradeCommentController}
        labelText={tr('Comment')}
        hintText={tr('EnterComment')}
        keyboardType="text"
        onChanged={() => bloc.add(new ChangeTradeCommentEvent(bloc.tradeCommentController.text))}
      />
    </div>
  );
}
