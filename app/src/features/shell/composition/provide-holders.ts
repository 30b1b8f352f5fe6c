/*
 * Ties each holder key to the factory that builds its holder, and hands these pairs to the
 * registry. `provideHolders` must run before anything asks for a holder. `FIRST_FRAME_HOLDERS` is
 * derived from the same list, so the keys made at startup and their order cannot drift from the
 * factories. The link objects passed to the constructors look up other holders only when used,
 * which lets holders that need each other be made one after the other.
 */
import { SnackBarBloc, snackBarBlocKey } from '../../../core/notifications/snack-bar-bloc';
import { holders, type HolderKey } from '../../../core/registry/holder-registry';
import { AppRepository } from '../../../core/repository/app-repository';
import { appRepositoryKey, startupCompany } from '../../../core/repository/holders';
import {
  changePasswordBlocKey,
  forgotPasswordBlocKey,
  manageUserBlocKey,
  termAcceptBlocKey,
} from '../../accounts/holders';
import { ChangePasswordBloc } from '../../accounts/password/change-password-bloc';
import { ForgotPasswordBloc } from '../../accounts/password/forgot-password-bloc';
import { TermAcceptBloc } from '../../accounts/terms/term-accept-bloc';
import { ManageUserBloc } from '../../accounts/users/manage-user-bloc';
import { HistoryBloc } from '../../activity/history/history-bloc';
import {
  historyBlocKey,
  mailBlocKey,
  newsBlocKey,
  reportBlocKey,
  withdrawalBlocKey,
} from '../../activity/holders';
import { MailBloc } from '../../activity/mail/mail-bloc';
import { NewsBloc } from '../../activity/news/news-bloc';
import { ReportBloc } from '../../activity/reports/report-bloc';
import { WithdrawalBloc } from '../../activity/money/withdrawal-bloc';
import { AlertBloc } from '../../alerts/alert-bloc';
import { alertBlocKey } from '../../alerts/holders';
import { ChartBloc } from '../../chart/chart-bloc';
import { chartBlocKey } from '../../chart/holders';
import { quotesBlocKey, quotesScreenLinksKey, watchlistBlocKey } from '../../market-watch/holders';
import { QuotesBloc } from '../../market-watch/quotes-bloc';
import { WatchlistBloc } from '../../market-watch/watchlist-bloc';
import { menuBlocKey } from '../../menu/holders';
import { MenuBloc } from '../../menu/menu-bloc';
import { BrokerBloc } from '../../sign-in/broker-bloc';
import { brokerBlocKey, loginBlocKey } from '../../sign-in/holders';
import { LoginBloc } from '../../sign-in/login-bloc';
import { TradeNewSymbolBloc } from '../../trading/trade-new-symbol-bloc';
import { tradeNewSymbolBlocKey, tradesBlocKey } from '../../trading/holders';
import { TradesBloc } from '../../trading/trades-bloc';
import { AppBloc } from '../app-bloc/app-bloc';
import { appBlocKey, journalBlocKey } from '../holders';
import { JournalBloc } from '../journal/journal-bloc';
import { quoteGrouping, quotesLinks, sessionLinks, tradingLinks, usersLinks } from './links';
import { menuLinks } from './menu-links';
import { historyLinks } from './history-links';
import { alertLinks } from './alert-links';
import { chartLinks } from './chart-links';
import { chartTradingLinks } from './chart-trading-links';
import { quotesScreenLinks } from './quotes-screen-links';
import { appSignInDeps } from './sign-in-deps';

/**
 * One entry of the list. Key and factory share the type `T`, so a factory that builds the wrong
 * holder for its key is a compile error at the `firstFrame` or `onFirstUse` call, even though the
 * list itself is typed with `unknown`.
 */
interface Provision<T> {
  readonly key: HolderKey<T>;
  readonly create: () => T;
  /** Made by the first frame, in the list's order; the others on first use. */
  readonly atFirstFrame: boolean;
}

/**
 * Marks a holder that has to exist from the first frame. Its place in the list matters:
 * `WatchlistBloc` asks for the quotes holder while being made, so with the quotes entry listed
 * later, that holder would be made early, from inside the watchlist's factory, and the intended
 * order would be lost.
 */
const firstFrame = <T>(key: HolderKey<T>, create: () => T): Provision<T> => ({
  key,
  create,
  atFirstFrame: true,
});
/**
 * Marks a holder that can wait until something asks for it, so its place in the list has no effect
 * on the startup order. The users holder fits here: its factory calls `usersLinks()`, which needs
 * the sign-in holder at once, and that one is made in the first frame.
 */
const onFirstUse = <T>(key: HolderKey<T>, create: () => T): Provision<T> => ({
  key,
  create,
  atFirstFrame: false,
});

/**
 * A function, because the list is built during import, when no factory has been provided. It runs
 * inside the factories, so they take the repository from the registry instead of creating their
 * own.
 */
const repository = () => holders.get(appRepositoryKey);

/**
 * Every holder of the app with its factory. The first frame makes its holders
 * in this order, which fixes which of them subscribes to the server's events
 * first; a factory reads only the holders its holder is made with.
 */
const PROVISIONS: readonly Provision<unknown>[] = [
  firstFrame(appRepositoryKey, () => new AppRepository(startupCompany())),
  firstFrame(quotesBlocKey, () => new QuotesBloc(repository(), quotesLinks)),
  firstFrame(alertBlocKey, () => new AlertBloc(repository(), alertLinks)),
  firstFrame(chartBlocKey, () => new ChartBloc(repository(), chartLinks, chartTradingLinks)),
  firstFrame(journalBlocKey, () => new JournalBloc(repository())),
  firstFrame(mailBlocKey, () => new MailBloc(repository())),
  firstFrame(menuBlocKey, () => new MenuBloc(repository(), menuLinks)),
  firstFrame(newsBlocKey, () => new NewsBloc(repository())),
  firstFrame(reportBlocKey, () => new ReportBloc(repository())),
  firstFrame(tradesBlocKey, () => new TradesBloc(repository(), tradingLinks)),
  firstFrame(loginBlocKey, () => new LoginBloc(repository(), appSignInDeps(repository()))),
  firstFrame(appBlocKey, () => new AppBloc(repository())),
  firstFrame(
    watchlistBlocKey,
    () => new WatchlistBloc(repository(), holders.get(quotesBlocKey), quoteGrouping),
  ),
  firstFrame(historyBlocKey, () => new HistoryBloc(repository(), historyLinks)),
  onFirstUse(snackBarBlocKey, () => new SnackBarBloc()),
  onFirstUse(brokerBlocKey, () => new BrokerBloc()),
  onFirstUse(termAcceptBlocKey, () => new TermAcceptBloc(repository(), sessionLinks)),
  onFirstUse(changePasswordBlocKey, () => new ChangePasswordBloc(repository(), sessionLinks)),
  onFirstUse(forgotPasswordBlocKey, () => new ForgotPasswordBloc(repository())),
  onFirstUse(manageUserBlocKey, () => new ManageUserBloc(repository(), usersLinks())),
  onFirstUse(tradeNewSymbolBlocKey, () => new TradeNewSymbolBloc(repository(), tradingLinks)),
  onFirstUse(withdrawalBlocKey, () => new WithdrawalBloc(repository())),
  onFirstUse(quotesScreenLinksKey, () => quotesScreenLinks),
];

/** Gives the registry every holder's factory; providing them again changes nothing made. */
export function provideHolders(): void {
  // Registers the factories and calls none of them itself, so the order of this loop does not
  // decide the order in which holders are made; that follows from who asks first.
  for (const { key, create } of PROVISIONS) holders.provide(key, create);
}

/** The holders the first frame makes, in their order. */
export const FIRST_FRAME_HOLDERS: readonly HolderKey<unknown>[] = PROVISIONS.filter(
  (p) => p.atFirstFrame,
).map((p) => p.key);
