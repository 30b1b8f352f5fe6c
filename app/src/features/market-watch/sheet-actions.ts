/*
 * Builds the actions behind a symbol's sheet from the request it was opened with. Each one sets up
 * its target through the quotes holder or the screen links, closes the sheet and, where a page
 * follows, pushes it without waiting. Records are looked up by id when an entry is used, as they
 * may have changed since the sheet opened.
 */
import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import { holders } from '../../core/registry/holder-registry';
import { translate } from '../../core/i18n/translator';
import { quotesBlocKey } from './holders';
import { AddToNotHideEvent, ChangeCurrentIdSymbolEvent } from './quotes-events';
import { quotesScreenLinksKey } from './holders';
import type { SymbolSheetRequest } from './symbol-utils';

/** The alert form's condition "bid greater than". */
const BID_GREATER_THAN = 1;

type Close = () => void;

/** The entries of the sheet, each closing it at its own step. */
export function sheetActions(
  { name, symbolId, tradable, bid, symbol }: SymbolSheetRequest,
  closeSheet: Close,
) {
  const quotes = holders.get(quotesBlocKey);
  const links = holders.get(quotesScreenLinksKey);
  const { repository } = quotes;
  return {
    trade() {
      // Closes ahead of the check, so the sheet also goes away when trading is closed and only the
      // notice is shown.
      closeSheet();
      if (!tradable) {
        CustomToast.warining(translate('Trading closed'));
        return;
      }
      quotes.links.presetOrderPrices(symbol);
      void navigation.push(appRoute('tradesSymbolPage', symbolId));
    },
    chart() {
      links.changeChartSymbol(name);
      // Only an absent setting becomes 2; a setting of 0 is kept and gives an amount without
      // decimals.
      const decimals = repository.loginResponse.decimalPlacesForAmountFormatting ?? 2;
      links.setChartAmount(quotes.links.oneClickAmount().toFixed(decimals));
      links.showTab(1);
      closeSheet();
    },
    createAlert() {
      // Two separate changes: the form's listeners see the bid first, and the value ends at 0.
      links.setAlertValue(bid);
      links.setAlertValue(0);
      quotes.add(new ChangeCurrentIdSymbolEvent(symbolId));
      links.setAlertSymbolType(String(symbolId), BID_GREATER_THAN);
      closeSheet();
      void navigation.push(appRoute('createAlert', symbolId));
    },
    details() {
      const record = repository.allSymbols.get(symbolId);
      const group =
        record?.parentId === undefined ? undefined : repository.symbolGroups.get(record.parentId);
      closeSheet();
      void navigation.push(appRoute('symbolDetails', { groupName: group?.name ?? '', symbolId }));
    },
    hide() {
      // A symbol update puts a new object into `allSymbols`, so marking the `symbol` the sheet was
      // opened with could miss the current record. `isHide` is true for listed symbols; false
      // takes this one off.
      const record = repository.allSymbols.get(symbolId);
      if (record) {
        record.isHide = false;
        quotes.add(new AddToNotHideEvent(record));
      }
      closeSheet();
    },
  };
}
