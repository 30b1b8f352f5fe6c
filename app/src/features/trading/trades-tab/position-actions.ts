/*
 * Turns taps on a position into events on the trades holder, order screens to open, or direct
 * trading calls. Sheet entries close the sheet before any screen is pushed or message shown.
 * Values a screen reads from the holder are added as events before its opener is called, and the
 * opener's one-microtask delay lets them be applied first. No state is kept here beyond the
 * holder, so callers can create an instance on each draw.
 */
import type { SLTPOrder } from '../../../../../server-client/index';
import { translate } from '../../../core/i18n/translator';
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { showYesNoDialog } from '../../shared/controls/CustomYesNoAlertDialog';
import type { PositionwithSymbolModel } from '../position-with-symbol';
import type { TradesBloc } from '../trades-bloc';
import {
  ChangeCloseByHedgeSecondIdEvent,
  ChangeSlPriceValueEvent,
  ChangeTpPriceValueEvent,
  ChangeTradeVolumeEvent,
} from '../trades-events';
import {
  openCloseByHedge,
  openClosePosition,
  openManagePosition,
  openUpdateManage,
} from './order-screen-openers';
import { rowFormat } from './row-format';
import { doublePositionCheck, hedgeChoices, manageStep, stopOffsetInPrice } from './sheet-steps';

/** A sell position's stop-loss/take-profit rules are 5, a buy position's 6. */
const manageKind = (side: number | undefined) => (side === -1 ? 5 : 6);

/** What a position row and its sheet do; each entry that opens a screen closes the sheet first. */
export class PositionActions {
  constructor(private readonly bloc: TradesBloc) {}

  /**
   * Read from the repository at each use, so no list is held between calls.
   */
  private get symbols() {
    return this.bloc.repository.allSymbols;
  }

  /** The row's tap: the amount and the current symbol, then the sheet. */
  prepareSheet(position: PositionwithSymbolModel): void {
    this.bloc.add(new ChangeTradeVolumeEvent(position.amount));
    this.bloc.links.changeCurrentSymbol(position.symbolId ?? -1);
  }

  closePosition(position: PositionwithSymbolModel, sheet: EntryCloser): void {
    sheet.close();
    openClosePosition({ positionId: position.id ?? -1, digits: position.symbol?.digits ?? 0 });
  }

  closeByHedge(position: PositionwithSymbolModel, sheet: EntryCloser): void {
    // The first opposite position becomes the preselected partner, and the whole list goes along
    // as the choices offered. With none, the sheet still closes and a message takes the place of
    // the screen.
    const choices = hedgeChoices(this.bloc.positions.values(), position);
    sheet.close();
    const [first] = choices;
    if (first === undefined) {
      CustomToast.backEndError('there is no opposite position');
      return;
    }
    this.bloc.add(new ChangeCloseByHedgeSecondIdEvent(first.id));
    openCloseByHedge({
      positionId: position.id ?? -1,
      amount: position.amount ?? 0,
      offered: choices,
    });
  }

  /**
   * Takes an id and fetches the position from the repository at the time of the tap, not from the
   * object the sheet was opened with. An unknown id just closes the sheet.
   */
  inverse(positionId: number, sheet: EntryCloser): void {
    sheet.close();
    const position = this.bloc.repository.positions.get(positionId);
    if (position) void this.bloc.inversePosition(position);
  }

  double(position: PositionwithSymbolModel, sheet: EntryCloser): void {
    sheet.close();
    const symbol = this.symbols.get(position.symbolId ?? -1);
    const check = doublePositionCheck(symbol);
    if (check === 'closed') CustomToast.warining(translate('Trading closed'));
    // Only "send" goes on; "closed" has shown its toast by now, and any other result ends
    // silently.
    if (check !== 'send' || symbol?.id === undefined) return;
    // Doubling is a new market order of the same side and amount: a buy of 0.10 sends another buy
    // of 0.10.
    void this.bloc.links.newMarketOrder(symbol.id, position.side ?? 1, position.amount ?? 0);
  }

  manage(position: PositionwithSymbolModel, sheet: EntryCloser): void {
    sheet.close();
    const symbol = this.symbols.get(position.symbolId ?? -1);
    if (symbol === undefined) return;
    this.bloc.selectTypeEntryTypeStrategy(manageKind(position.side));
    const step = manageStep(position, rowFormat(this.bloc.repository).amountDecimals);
    const stopOffset = stopOffsetInPrice(symbol);
    // Clears prices left in the holder by an earlier edit, so the manage screen starts without
    // them. This happens even when all lots turn out to be managed and no screen opens.
    this.bloc.add(new ChangeSlPriceValueEvent(undefined));
    this.bloc.add(new ChangeTpPriceValueEvent(undefined));
    if (step.kind === 'allManaged') {
      CustomToast.backEndError(translate('All lots are managed'));
      return;
    }
    const { sumOrders, volume } = step;
    const side = position.side ?? 1;
    openManagePosition({ positionId: position.id ?? -1, side, stopOffset, sumOrders, volume });
  }

  /** The pencil of one stop-loss/take-profit line. */
  editManageOrder(position: PositionwithSymbolModel, order: SLTPOrder): void {
    // The order's own ids win over the position's, with -1 when neither has one.
    const symbolId = order.symbolId ?? position.symbolId ?? -1;
    this.bloc.links.changeCurrentSymbol(symbolId);
    // Unlike manage, which empties both prices, this fills them with the order's current values; a
    // missing one is passed as undefined.
    this.bloc.add(new ChangeSlPriceValueEvent(order.stopLoss));
    this.bloc.add(new ChangeTpPriceValueEvent(order.takeProfit));
    const positionId = order.positionId ?? position.id ?? -1;
    // The side comes from the holder's position for that id, then from the one passed in, then
    // defaults to 1, a buy. It also selects the rule kind, so a sell gives 5 and a buy 6.
    const side = this.bloc.positions.get(positionId)?.side ?? position.side ?? 1;
    this.bloc.selectTypeEntryTypeStrategy(manageKind(side));
    const symbol = this.symbols.get(symbolId) ?? position.symbol;
    openUpdateManage({
      orderId: order.id ?? -1,
      positionId,
      side,
      volume: order.amount ?? 0,
      stopOffset: symbol ? stopOffsetInPrice(symbol) : 0,
    });
  }

  /** The bin of one stop-loss/take-profit line, after its confirmation. */
  async deleteManageOrder(orderId: number): Promise<void> {
    const confirmed = await showYesNoDialog({
      title: translate('Confirmation message'),
      message: translate('Are you sure to delete manage order?'),
      confirmText: translate('delete'),
    });
    // Deletion runs only after a yes; any falsy answer leaves the order as it is.
    if (confirmed) await this.bloc.deleteManageOrder(orderId);
  }
}
