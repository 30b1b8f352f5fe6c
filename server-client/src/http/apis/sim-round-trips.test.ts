/*
 * Drives the client against a simulated broker over HTTP and WebSocket together, checking that
 * what a request changes is also announced on the event streams. The setup signs in, picks an
 * account and a symbol, opens the link and subscribes the account; the tests share the results.
 * Trading and alert steps follow one pattern: start listening, send the request, then await the
 * event. The manager and event handler are created here instead of using the shared instances, but
 * the token still comes from the process-wide Config.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeWebSocketConnector } from '../../platform/web-socket-node';
import { Config } from '../../services/config';
import { useSimulator } from '../../../test-support/sim-fixture';
import { EventHandler } from '../../web-socket/event-handler';
import { WebSocketManager } from '../../web-socket/web-socket-manager';
import type { HttpAPIs } from '../http-apis';

const sim = useSimulator();
const events = new EventHandler();
const manager = new WebSocketManager({
  connector: new NodeWebSocketConnector(),
  eventHandler: events,
});
let apis: HttpAPIs;
let clientId: number;
let accountId: number;
let symbol: { id: number; amount: number };

/**
 * Resolves with the first value that passes the filter. It subscribes when called, so call it
 * before the request that causes the event; a value arriving ahead of the HTTP answer is then kept
 * by the promise. It has no time limit of its own.
 */
const next = <T>(stream: Observable<T>, accept: (value: T) => boolean = () => true) =>
  firstValueFrom(stream.pipe(filter(accept)));

/**
 * Unwraps a Result, or throws with the failure's code and message so that a failed step names its
 * cause.
 */
function ok<T>(
  result: { ok: true; value: T } | { ok: false; failure: { code: number; message?: string } },
): T {
  if (!result.ok)
    throw new Error(`failed with ${result.failure.code} ${result.failure.message ?? ''}`);
  return result.value;
}

/** A tradable symbol that is never requoted, with its smallest amount per deal. */
async function tradableSymbol(): Promise<{ id: number; amount: number }> {
  const symbols = ok(await apis.symbolsApi.getAllSymbols(clientId));
  const parameters = ok(await apis.clientApi.getSymbolsParameters(clientId));
  for (const candidate of symbols.values()) {
    // A requotable symbol is passed over because the order test expects a position straight away
    // and never answers a requote.
    if (candidate.id === undefined || candidate.tradeStatus !== 0 || candidate.requotable) continue;
    if (candidate.tradeMode === 2 || candidate.tradeType !== 0) continue;
    // Visibility and minimum amount come from a second list, joined by symbol id. A symbol without
    // an entry there fails the check below and is skipped.
    const terms = parameters.find((p) => p.symbolId === candidate.id);
    const minimum = terms?.minimumAmountPerDeal;
    if (terms?.visible === true && minimum !== undefined)
      return { id: candidate.id, amount: minimum };
  }
  // Thrown during setup, so the tests do not run with an unusable symbol.
  throw new Error('no tradable symbol');
}

beforeAll(async () => {
  apis = sim.apis();
  // Signing in comes first: the calls below and the WebSocket connection need the token it stores.
  const signIn = await sim.signIn(apis);
  clientId = signIn.client?.id ?? -1;
  const tree = ok(await apis.clientApi.getAllClientsAsTree(clientId));
  // Takes the first account under the signed-in client's own node; -1 stands for none.
  accountId = [...(tree.get(clientId)?.accounts.keys() ?? [])][0] ?? -1;
  symbol = await tradableSymbol();
  const linkUp = next(events.onWebSocketConnected);
  await manager.connect(Config.token ?? null, sim.sim.dealingServers[0]?.wsUrl ?? '');
  // The account is subscribed only once the link is up, and the server pushes its events only
  // after that.
  await linkUp;
  ok(await apis.loginApi.subscribeWebsocket(accountId));
});

afterAll(() => {
  manager.disconnect();
});

describe('round trips with the simulated broker', () => {
  it('places a market order, hears its notice and position, then closes the position', async () => {
    // Both listeners are set before the order is sent, since either event may come before the HTTP
    // answer.
    const notice = next(events.onMakeOrder, (o) => o.orderAction === 1);
    const created = next(events.onCreatePosition, (p) => p.symbolId === symbol.id);
    const order = ok(
      await apis.marketOrderAPI.newMarketOrder({
        accountId,
        side: 1,
        amount: symbol.amount,
        symbolId: symbol.id,
        comment: 'rt',
      }),
    );
    expect(order.symbolId).toBe(symbol.id);
    expect(await notice).toMatchObject({ symbolId: symbol.id, amount: symbol.amount });
    const position = await created;
    expect(position).toMatchObject({ accountId, side: 1, amount: symbol.amount });

    // This listener has to wait until here because it filters on the new position's id. Closing
    // with the same amount that was opened closes the whole position, not a part.
    const closed = next(events.onClosePosition, (id) => id === position.id);
    ok(await apis.marketOrderAPI.closeMarketOrder(accountId, position.id ?? -1, symbol.amount));
    expect(await closed).toBe(position.id);
  });

  it('creates, lists and updates an alert and hears its deletion as the id text', async () => {
    const created = next(events.onCreateAlert);
    const alert = ok(
      await apis.alertsApi.createAlert({
        accountId,
        symbolId: symbol.id,
        condition: 1,
        value: 1_000_000,
      }),
    );
    expect((await created).id).toBe(alert.id);
    const listed = ok(await apis.alertsApi.getAllAlerts(accountId));
    expect(listed.get(alert.id ?? -1)).toMatchObject({ condition: 1, value: 1_000_000 });

    const updated = next(events.onUpdateAlert);
    const changed = ok(
      await apis.alertsApi.updateAlert({
        accountId,
        id: alert.id ?? -1,
        symbolId: symbol.id,
        condition: 2,
        enabled: false,
        value: 0.5,
      }),
    );
    expect(changed).toMatchObject({ id: alert.id, condition: 2, value: 0.5, enabled: false });
    expect(await updated).toMatchObject({ id: alert.id, condition: 2 });

    // Creation and update events carry an alert object, but deletion carries only the id as text:
    // alert 7 would arrive as "7".
    const deleted = next(events.onDeleteAlert);
    expect(ok(await apis.alertsApi.deleteAlert(accountId, alert.id ?? -1))).toBe(true);
    expect(await deleted).toBe(String(alert.id));
  });

  it('reads mail, news and chart bars', async () => {
    const [mails, news, bars] = await Promise.all([
      apis.mailsApi.getAllMails(),
      apis.newsApi.getAllNews(),
      apis.chartHistoryApi.getChartLast(clientId, symbol.id, 5),
    ]);
    const firstMail = [...ok(mails).values()][0];
    expect(firstMail?.id).toBeDefined();
    expect(ok(news).length).toBeGreaterThan(0);
    // Bar times must be whole seconds in milliseconds: 60000 passes, 60500 does not.
    expect(ok(bars).every((bar) => bar.symbolId === symbol.id && bar.time % 1000 === 0)).toBe(true);
    // The condition only narrows the type; a missing id has already failed the expectation above.
    if (firstMail?.id !== undefined)
      expect(typeof ok(await apis.mailsApi.getMailByID(firstMail.id))).toBe('string');
  });
});
