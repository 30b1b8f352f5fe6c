import { SDK12, type HttpAPIs } from '../../server-client/index';
import type { RunningSimulator } from '../../sim/index';

function ok<T>(result: { ok: true; value: T } | { ok: false; failure: { message?: string } }): T {
  if (!result.ok) throw new Error(`The simulator refused: ${result.failure.message ?? ''}`);
  return result.value;
}

/** A user's account to place orders on from outside the app. */
export interface DeskAccount {
  readonly userName: string;
  readonly accountId: number;
}

const TRADER: DeskAccount = { userName: 'trader', accountId: 5010 };

/** A second sign-in of a user (by default "trader"), outside the app, that places orders on one of its accounts. */
export class TraderDesk {
  private constructor(
    private readonly apis: HttpAPIs,
    readonly accountId: number,
    readonly symbolId: number,
  ) {}

  static async open(
    sim: RunningSimulator,
    symbolName = 'EURUSD',
    account: DeskAccount = TRADER,
  ): Promise<TraderDesk> {
    const server = sim.dealingServers[0]!;
    const apis = new SDK12(server.restUrl, server.wsUrl, () => {}).httpApis;
    const login = ok(await apis.loginApi.login(account.userName, sim.demo.password, '', '', false));
    const clientId = login.client?.id ?? -1;
    const symbols = ok(await apis.symbolsApi.getAllSymbols(clientId));
    const symbol = [...symbols.values()].find((s) => s.name === symbolName);
    if (symbol?.id === undefined) throw new Error(`No symbol ${symbolName}`);
    return new TraderDesk(apis, account.accountId, symbol.id);
  }

  /** The ids of the account's open positions. */
  async positionIds(): Promise<number[]> {
    const positions = ok(await this.apis.positionsAPI.getAllPositions(this.accountId));
    return positions.map((position) => position.id ?? -1);
  }

  async marketOrder(side: number, amount: number): Promise<void> {
    const { accountId, symbolId } = this;
    ok(
      await this.apis.marketOrderAPI.newMarketOrder({
        accountId,
        side,
        symbolId,
        comment: '',
        amount,
      }),
    );
  }

  /** Closes every open position of the account, so that a case starts from none. */
  async closeAll(): Promise<void> {
    const positions = ok(await this.apis.positionsAPI.getAllPositions(this.accountId));
    for (const { id, amount } of positions) await this.closePosition(id ?? -1, amount ?? 0);
  }

  /** Places a Buy Limit of `amount` at `price`; gives its id. */
  async buyLimit(price: number, amount: number): Promise<number> {
    const { accountId, symbolId } = this;
    const order = ok(
      await this.apis.ordersAPI.newPendingOrder({
        accountId,
        symbolId,
        type: 1,
        price,
        amount,
        comment: '',
      }),
    );
    return order.id ?? -1;
  }

  /** Cancels every pending order of the account. */
  async cancelAllOrders(): Promise<void> {
    const orders = ok(await this.apis.ordersAPI.getAllPendingOrders(this.accountId));
    for (const id of orders.keys())
      ok(await this.apis.ordersAPI.deletePendingOrder(this.accountId, id));
  }

  async closePosition(positionId: number, amount: number): Promise<void> {
    ok(await this.apis.marketOrderAPI.closeMarketOrder(this.accountId, positionId, amount));
  }
}
