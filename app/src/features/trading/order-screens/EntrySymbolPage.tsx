/*
 * Draws the form for a pending order and places it. The form's values are kept in the shared bloc:
 * inputs send events to it, and each render reads the prices back, judges them against the live
 * bid and ask, and passes the verdicts to the fields and the button. Placing repeats its own
 * checks before the bloc is asked to make the order, since prices may have moved since the last
 * render.
 */
import type { SymbolModel } from '../../../../../server-client/index';
import { useBloc } from '../../../core/bloc/use-bloc';
import { Flavors } from '../../../core/config/flavors';
import { useNavEntry } from '../../../core/navigation/nav-entry';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { holders } from '../../../core/registry/holder-registry';
import { TypeEntryTrade } from '../../../core/utils/enums';
import { useTr } from '../../i18n';
import { CustomDoubleInput } from '../../shared/controls/CustomDoubleInput';
import { CustomDropDown } from '../../shared/controls/CustomDropDown';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { PriceType, type EntryTypeStrategyModel } from '../entry-type-strategy/entry-type-strategy';
import { tradeNewSymbolBlocKey } from '../holders';
import type { TradeNewSymbolBloc } from '../trade-new-symbol-bloc';
import {
  ChangeAtPriceValueEvent,
  ChangeCommentEvent,
  ChangeEntryTypeEvent,
  ChangeSlPriceValueForNewSymbolEvent,
  ChangeTpPriceValueForNewSymbolEvent,
} from '../trade-new-symbol-events';
import { ActionButton, judgedPriceField, useLivePrice } from './order-screen-parts';
import {
  amountDecimalsOf,
  anyFlagged,
  buyBoxColour,
  multipleNotice,
  nextAtPrice,
  fixedPriceText,
  sellBoxColour,
  unitCaption,
  volumeFault,
} from './order-rules';
import { VolumeRow } from './VolumeRow';

/**
 * Menu entries in display order. The second item of each pair is a translation key, not the text
 * shown.
 */
const KINDS: readonly [TypeEntryTrade, string][] = [
  [TypeEntryTrade.sellLimit, 'SELLLIMIT'],
  [TypeEntryTrade.buyLimit, 'BUYLIMIT'],
  [TypeEntryTrade.sellStop, 'SELLSTOP'],
  [TypeEntryTrade.buyStop, 'BUYSTOP'],
];

/**
 * One verdict per price field. The same three objects feed the fields and decide whether the order
 * button is disabled.
 */
interface PendingAnswers {
  readonly at: EntryTypeStrategyModel;
  readonly sl: EntryTypeStrategyModel;
  readonly tp: EntryTypeStrategyModel;
}

/** The form's three prices judged by its kind's rules against the live prices. */
function judgePending(
  bloc: TradeNewSymbolBloc,
  symbol: SymbolModel,
  ask: number,
  bid: number,
): PendingAnswers {
  // All three checks share the entry price, symbol and live prices, because the stop-loss and
  // take-profit are judged with the entry price at hand. Each of those two checks receives only
  // its own price besides, so neither sees the other's value.
  const { atPrice, slPrice, tpPrice, strategy } = bloc;
  const base = { atPrice, symbol, ask, bid };
  return {
    at: strategy.checkFromType({ ...base, priceType: PriceType.atPrice }),
    sl: strategy.checkFromType({ ...base, priceType: PriceType.slPrice, slPrice }),
    tp: strategy.checkFromType({ ...base, priceType: PriceType.tpPrice, tpPrice }),
  };
}

/** The ticket's Entry tab: a pending limit or stop order at a chosen price. */
export function EntrySymbolPage({ symbolId }: { symbolId: number }) {
  const tr = useTr();
  const bloc = holders.get(tradeNewSymbolBlocKey);
  useBloc(bloc);
  const live = useLivePrice(bloc.links.livePrice);
  const entry = useNavEntry();
  const repository = bloc.repository;
  const symbol = repository.allSymbols.get(symbolId);
  // Assigned on each render and before the early return, so the bloc's current symbol follows the
  // page's symbolId and becomes undefined when the symbol is not found. Hooks must stay above that
  // return to keep their order.
  bloc.currentSymbol = symbol;
  if (!symbol) return null;
  const [bid, ask, bidMove, askMove] = live;
  const decimals = amountDecimalsOf(repository);
  const digits = symbol.digits ?? 0;
  const answers = judgePending(bloc, symbol, ask, bid);
  const fixed = Flavors.fixColorOnChartOneClick;
  // A kind without a code in the repository yields -1. The same lookup serves the order sent and
  // the event for a changed kind, so both carry the same code.
  const codeOf = (kind: TypeEntryTrade) => repository.entryTypeCodes.get(kind) ?? -1;

  const place = () => {
    // Nothing is sent while the bloc is loading or when it finds errors in the form; both cases
    // end without a message from here. The argument order is ask, then bid, the reverse of the
    // live tuple.
    if (bloc.loading || bloc.pageHaveErrors(ask, bid)) return;
    const min = symbol.parameters.minimumAmountPerDeal;
    const fault = volumeFault(bloc.volume, symbol.parameters);
    if (fault === 'invalid') return CustomToast.warining(tr('Invalid Amount'));
    if (fault === 'multiple') return CustomToast.backEndError(multipleNotice(min, decimals));
    // The exclamation marks on price and volume only quiet the type checker and test nothing at
    // run time, so this call must stay below the checks above. The navigation entry is passed
    // along instead of being closed here, which leaves closing to the bloc.
    void bloc.makeOrder(
      {
        accountId: repository.selectedAccountOrNull?.id ?? -1,
        comment: bloc.commentController.text,
        stopLoss: bloc.slPrice,
        symbolId,
        takeProfit: bloc.tpPrice,
        price: bloc.atPrice!,
        amount: bloc.volume!,
        type: codeOf(bloc.entryType),
      },
      entry,
    );
  };

  // Builds the props shared by the price inputs from a label key and a verdict. They are spread
  // first in each input, so a prop written after the spread wins over one of the same name.
  const priceField = (label: string, answer: EntryTypeStrategyModel) =>
    judgedPriceField(tr(label), symbol, answer);

  // The entry price starts from the bid, while stop-loss and take-profit start from the entry
  // price. A change of the entry price goes through nextAtPrice with the previous value and the
  // bid, so the bloc may receive another number than the input reported; the other two prices are
  // passed on as reported.
  return (
    <div className="ticket-tab-body" data-testid="entry-tab">
      <div className="order-card">
        <div className="ticket-unit">{unitCaption(repository, symbol)}</div>
        <div className="ticket-boxes">
          <div
            className="ticket-box"
            data-testid="bid-box"
            style={{ background: sellBoxColour(bidMove, fixed) }}
          >
            <div className="ticket-box-caption">{tr('BID')}</div>
            <div className="ticket-box-price">{fixedPriceText(bid, digits)}</div>
          </div>
          <div
            className="ticket-box"
            data-testid="ask-box"
            style={{ background: buyBoxColour(askMove, fixed) }}
          >
            <div className="ticket-box-caption">{tr('ASK')}</div>
            <div className="ticket-box-price">{fixedPriceText(ask, digits)}</div>
          </div>
        </div>
      </div>
      <VolumeRow bloc={bloc} symbol={symbol} decimals={decimals} />
      <div data-testid="entry-kind">
        <CustomDropDown
          labelText={tr('Type')}
          items={KINDS.map(([kind, key]) => ({ value: kind, label: tr(key) }))}
          initialValue={bloc.entryType}
          menuMaxHeight={180}
          onChanged={(kind) => bloc.add(new ChangeEntryTypeEvent(kind, codeOf(kind)))}
        />
      </div>
      <div data-testid="at-price">
        <CustomDoubleInput
          {...priceField('AtPrice', answers.at)}
          value={bloc.atPrice}
          startValue={bid}
          backgroundColor="transparent"
          onChanged={(value) =>
            bloc.add(new ChangeAtPriceValueEvent(nextAtPrice(bloc.atPrice, value, bid)))
          }
        />
      </div>
      <div data-testid="sl-price">
        <CustomDoubleInput
          {...priceField('SLPrice', answers.sl)}
          value={bloc.slPrice}
          startValue={bloc.atPrice}
          onChanged={(value) => bloc.add(new ChangeSlPriceValueForNewSymbolEvent(value))}
        />
      </div>
      <div data-testid="tp-price">
        <CustomDoubleInput
          {...priceField('TPPrice', answers.tp)}
          value={bloc.tpPrice}
          startValue={bloc.atPrice}
          onChanged={(value) => bloc.add(new ChangeTpPriceValueForNewSymbolEvent(value))}
        />
      </div>
      <CustomFormFiled
        controller={bloc.commentController}
        labelText={tr('Comment')}
        hintText={tr('EnterComment')}
        keyboardType="text"
        onChanged={() => bloc.add(new ChangeCommentEvent(bloc.commentController.text))}
      />
      <ActionButton
        testId="place-order"
        text={tr('PlaceOrder')}
        disabled={anyFlagged([answers.tp, answers.sl, answers.at])}
        loading={bloc.loading}
        onTap={place}
      />
    </div>
  );
}
