import { BroadcastStream, type AccountSummary } from '../../../../server-client/index';
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import { switchAccount } from './account-switch';
import type { AccountSwitchLinks } from './links';
import {
  ChangeContainerEvent,
  ChangeSelectedAccountEvent,
  ChangeSizeBalanceContainerEvent,
  ChangeSymbolsLoadingEvent,
  GetMySymbolsEvent,
  type QuotesEvent,
} from './quotes-events';
import {
  ChangeContainerState,
  ChangeSelectedAccountState,
  GetMySymbolsState,
  ChangeSizeBalanceContainerState,
  ChangeSymbolLoadingsState,
  QuotesInitialState,
  type QuotesState,
} from './quotes-states';

/**
 * The market-watch holder. It holds the symbols-loading flag and the balance
 * strip's state and switches the selected account; the symbol lists and the
 * live-price subscriptions arrive with the market watch.
 */
export class QuotesBloc extends Bloc<QuotesEvent, QuotesState> {
  symbolsLoading = true;
  balanceCollapsed = true;
  balanceHeight = 40;
  /** Each newly loaded account summary. */
  readonly summaryStream = new BroadcastStream<AccountSummary>();

  constructor(
    readonly repository: AppRepository,
    readonly links: AccountSwitchLinks,
  ) {
    super(new QuotesInitialState());
  }

  protected override async onEvent(event: QuotesEvent): Promise<void> {
    if (event instanceof ChangeSelectedAccountEvent) {
      await switchAccount(this, event.account);
      this.emit(new ChangeSelectedAccountState());
    } else if (event instanceof GetMySymbolsEvent) {
      this.emit(new GetMySymbolsState());
    } else if (event instanceof ChangeSymbolsLoadingEvent) {
      this.symbolsLoading = event.loading;
      this.emit(new ChangeSymbolLoadingsState());
    } else if (event instanceof ChangeContainerEvent) {
      this.balanceCollapsed = event.collapsed;
      this.emit(new ChangeContainerState());
    } else if (event instanceof ChangeSizeBalanceContainerEvent) {
      this.balanceHeight = event.height;
      this.emit(new ChangeSizeBalanceContainerState());
    }
  }
}
