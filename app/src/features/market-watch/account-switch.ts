import type { Account } from '../../../../server-client/index';
import type { QuotesBloc } from './quotes-bloc';
import { GetMySymbolsEvent } from './quotes-events';
import { takeParameters } from './quotes-loading';

/** What a switch of the selected account works with. */
export interface AccountSwitchDeps {
  /** The client of the account selected now, if any. */
  selectedClientId(): number | undefined;
  /** Puts another client's symbol parameters on the symbols. */
  loadClientParameters(clientId: number): Promise<void>;
  selectAccount(account: Account): void;
  /** Loads the selected account's positions and orders. */
  refreshTrading(): Promise<void>;
  unsubscribeWebSocket(): Promise<void>;
  subscribeWebSocket(accountId: number): Promise<void>;
  loadAccountSummary(): Promise<void>;
  reloadHistory(): void;
}

/**
 * Runs the switches of the selected account one at a time, the last one
 * winning: a switch waits for the one running; a waiting switch that a later
 * one superseded is dropped, a running one stops before its next step.
 */
export class AccountSwitcher {
  private latest = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: AccountSwitchDeps) {}

  /** Resolves true once the switch ran to its end, false when a later one superseded it. */
  switchTo(account: Account): Promise<boolean> {
    const ticket = ++this.latest;
    const run = this.queue.then(() => this.run(account, () => ticket === this.latest));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async run(account: Account, isLatest: () => boolean): Promise<boolean> {
    for (const step of this.steps(account)) {
      if (!isLatest()) return false;
      await step();
    }
    return true;
  }

  private steps(account: Account): (() => unknown)[] {
    const deps = this.deps;
    return [
      async () => {
        const clientId = account.clientId;
        if (clientId !== undefined && clientId !== deps.selectedClientId())
          await deps.loadClientParameters(clientId);
      },
      () => deps.selectAccount(account),
      () => deps.refreshTrading(),
      () => deps.unsubscribeWebSocket(),
      () => deps.subscribeWebSocket(account.id ?? 0),
      () => deps.loadAccountSummary(),
      () => deps.reloadHistory(),
    ];
  }
}

/**
 * Takes another client's symbol parameters; the symbols they make invisible,
 * and those not in use, leave `allSymbols` until the next sign-in.
 */
export async function getParameters(bloc: QuotesBloc, clientId: number): Promise<void> {
  const repository = bloc.repository;
  const result = await repository.sdk.httpApis.clientApi.getSymbolsParameters(clientId);
  if (!result.ok) return;
  takeParameters(repository.allSymbols, result.value, (id) => repository.allSymbols.delete(id));
  bloc.add(new GetMySymbolsEvent());
}
