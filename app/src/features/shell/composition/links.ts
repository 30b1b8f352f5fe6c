/*
 * The narrow interfaces features declare for what they need of each other,
 * each delegating to the other feature's holder at the time of the call.
 */
import { holders } from '../../../core/registry/holder-registry';
import type {
  AccountChoice,
  AccountsPageLinks,
  ReLoginField,
  SessionLinks,
  UsersLinks,
} from '../../accounts/links';
import { FilterDataEvent } from '../../activity/history/history-events';
import { historyBlocKey } from '../../activity/holders';
import { quotesBlocKey, watchlistBlocKey } from '../../market-watch/holders';
import { chartBlocKey } from '../../chart/holders';
import type { QuoteGrouping, QuotesLinks, TradeEntryLinks } from '../../market-watch/links';
import {
  ChangeCurrentIdSymbolEvent,
  ChangeSelectedAccountEvent,
  ChangeSymbolsLoadingEvent,
} from '../../market-watch/quotes-events';
import { menuBlocKey } from '../../menu/holders';
import type { SignOutLinks } from '../../menu/links';
import { ChangeIconPasswordEvent, LogoutEvent } from '../../menu/menu-events';
import { loginBlocKey } from '../../sign-in/holders';
import {
  ChangeIsTermsAcceptedEvent,
  ChangeRequireChangePasswordEvent,
  RemoveDataForLogoutEvent,
  UserUpdateEvent,
} from '../../sign-in/login-events';
import { forgetUserName } from '../../sign-in/remembered-users';
import { markStoredResultAccepted } from '../../sign-in/stored-result';
import { tradeNewSymbolBlocKey, tradesBlocKey } from '../../trading/holders';
import { ChangeVolumeEvent } from '../../trading/trade-new-symbol-events';
import type { TradingLinks } from '../../trading/links';
import { SymbolUtils } from '../../market-watch/symbol-utils';
import { sendOrderTold } from '../../trading/lost-answer';
import { recomputeSymbolNetTrades } from '../../trading/net-trade-procedures';
import { AppRefresher } from '../app-bloc/app-refresher';
import { appBlocKey } from '../holders';

/**
 * The registry is asked on each call and not at module load, so these links can be imported before
 * the sign-in and menu holders exist. Keeping the holder in a constant would move the lookup to
 * import time.
 */
const login = () => holders.get(loginBlocKey);
const menu = () => holders.get(menuBlocKey);

/** The user's own sign-out: the menu's, then the sign-in form emptied. */
export function signOut(): void {
  // Both events are added without waiting, and the function returns void, so a caller cannot tell
  // from it when the work behind either event has ended.
  menu().add(new LogoutEvent());
  login().add(new RemoveDataForLogoutEvent());
}

/** The symbol lists show as loading until the next symbols are there. */
export function startSymbolsLoading(): void {
  // This raises the loading flag, and nothing in these links lowers it again. Call it where a load
  // of symbols follows, or the lists go on showing as loading.
  holders.get(quotesBlocKey).add(new ChangeSymbolsLoadingEvent(true));
}

/** Makes `symbolId` the market watch's current symbol. */
export function changeCurrentSymbol(symbolId: number): void {
  holders.get(quotesBlocKey).add(new ChangeCurrentIdSymbolEvent(symbolId));
}

/** Empties the trading lists; the next user's trading data is loaded afresh. */
function forgetTradingData(): void {
  holders.get(tradesBlocKey).changeGetDataWhenChangeUser();
}

/** The app settings' grouping switches. */
export const quoteGrouping: QuoteGrouping = {
  // Written as a getter so that every read asks the app holder for the present value. A plain
  // property would be worked out once, while this module loads.
  get quoteGroup() {
    return holders.get(appBlocKey).quoteGroup;
  },
  get hasFavourites() {
    return holders.get(appBlocKey).hasFavourites;
  },
};

const tradeEntry: TradeEntryLinks = {
  // The amount is read when the function is called, so a change in the settings counts for the
  // next order without rebuilding these links.
  oneClickAmount: () => holders.get(appBlocKey).oneClickTradingValue,
  presetOrderVolume: (amount) =>
    holders.get(tradeNewSymbolBlocKey).add(new ChangeVolumeEvent(amount)),
  presetOrderPrices: (symbol) => holders.get(tradeNewSymbolBlocKey).presetPrices(symbol),
};

export const quotesLinks: QuotesLinks = {
  // `AppRefresher.current` throws until `getInstance` has been called once, so this link works
  // from the first frame onwards and not before.
  refreshTrading: () => AppRefresher.current.refreshData(),
  reloadHistory: () => holders.get(historyBlocKey).add(new FilterDataEvent()),
  reloadChart: () => holders.get(chartBlocKey).reload(),
  // Forwarded by hand because `...quoteGrouping` would run the getters once and copy their
  // results, freezing the switches at module load. `tradeEntry` can be spread below since its
  // members are functions, which look the holder up when called.
  get quoteGroup() {
    return quoteGrouping.quoteGroup;
  },
  get hasFavourites() {
    return quoteGrouping.hasFavourites;
  },
  recomputeNetTrades: recomputeSymbolNetTrades,
  ...tradeEntry,
  sendMarketOrderTold: (order, send) => {
    // Taken once, so the repository and the account reload used for this order come from the same
    // holder however long the sending takes.
    const quotes = holders.get(quotesBlocKey);
    const deps = {
      repository: quotes.repository,
      // The arrow keeps the call bound to the holder; passing the bare method would lose its
      // `this`.
      reloadAccount: () => quotes.reloadAccountState(),
    };
    // `kind` stands after the spread so that it wins over a `kind` the order may already carry.
    // `send` is handed on uncalled, which leaves the moment of sending to `sendOrderTold`.
    return sendOrderTold(deps, { ...order, kind: 'market' }, send);
  },
};

export const signOutLinks: SignOutLinks = { startSymbolsLoading, forgetTradingData };

export const sessionLinks: SessionLinks = {
  signOut,
  clearSignInForm: () => {
    const bloc = login();
    bloc.passwordController.clear();
    bloc.userNameController.clear();
    // Added last, so the holder handles the event with both fields already empty.
    bloc.add(new UserUpdateEvent());
  },
  passwordChanged: () => login().add(new ChangeRequireChangePasswordEvent(false)),
  termsAccepted: () => {
    // The acceptance goes to two places: the live sign-in holder, through the event, and the
    // stored sign-in result. A change to one has to keep the other in step.
    login().add(new ChangeIsTermsAcceptedEvent(true));
    markStoredResultAccepted();
  },
};

const reLoginField: ReLoginField = {
  // Hands out the menu holder itself, for a component to listen to. The getters below read the
  // same holder on each access, so a redraw picks up the password state of that moment.
  get redraw() {
    return menu();
  },
  get formKey() {
    return menu().formKey;
  },
  get passwordController() {
    return menu().passwordController;
  },
  get obscurePassword() {
    return menu().obscurePassword;
  },
  get passwordIcon() {
    return menu().passwordIcon;
  },
  // The event carries the wanted value, not a request to flip: with the password hidden (`true`)
  // it sends `false`. Two calls made before the holder has changed therefore send the same value.
  togglePassword: () => menu().add(new ChangeIconPasswordEvent(!menu().obscurePassword)),
  resetPassword: () => menu().resetPassword(),
};

/** The users page's links; made with the sign-in holder, whose list of users it shares. */
export function usersLinks(): UsersLinks {
  // `users` is read here, once, so the sign-in holder must exist when this function is called. The
  // functions below look the holder up again at every call.
  return {
    users: login().users,
    forgetUser: (userName) => forgetUserName(login(), userName),
    authenticate: () => login().authenticate(),
    signIn: (userName, password) => login().login({ isAuto: false, password, userName }),
    forgetTradingData,
    reLoginField,
    get settingsRedraw() {
      return holders.get(appBlocKey);
    },
  };
}

const accountChoice: AccountChoice = {
  get quotesRedraw() {
    return holders.get(quotesBlocKey);
  },
  get watchlistRedraw() {
    return holders.get(watchlistBlocKey);
  },
  choose: (account) => {
    holders.get(quotesBlocKey).add(new ChangeSelectedAccountEvent(account));
    // The positions on hand belong to the account being left, so they are cleared right away and
    // do not wait for the chosen account's data.
    holders.get(tradesBlocKey).clearPositions();
  },
};

export const accountsPageLinks: AccountsPageLinks = {
  accountChoice,
  demoAccount: {
    fillSignInUserName: (userName) => {
      // Sets the text alone: the password stays as it is and no event is added to the sign-in
      // holder.
      login().userNameController.text = userName;
    },
  },
};

/** The trading logic's order-success feedback is the market watch's. */
export const tradingLinks: TradingLinks = {
  vibrationWithSound: () => SymbolUtils.vibrationWithSound(),
  reloadAccount: () => holders.get(quotesBlocKey).reloadAccountState(),
  changeCurrentSymbol,
  newMarketOrder: (symbolId, side, amount) =>
    holders.get(quotesBlocKey).newMarketOrder(symbolId, side, amount),
  listenToQuoteBatches: (onBatch) => {
    // The stream is looked up once, at subscription, and the caller stays tied to that holder's
    // stream. The caller must run the returned function when done, or `onBatch` goes on being
    // called.
    const subscription = holders.get(quotesBlocKey).quotesBatchStream.listen(onBatch);
    return () => subscription.unsubscribe();
  },
  get quotesRedraw() {
    return holders.get(quotesBlocKey);
  },
  get livePrice() {
    return holders.get(quotesBlocKey).livePrice;
  },
};
