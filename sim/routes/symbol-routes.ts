/*
 * Serves the reference lists that a signed-in client reads: symbols with prices, symbol groups and
 * units. Symbols and groups follow the server's own instruments, while units are answered as one
 * fixed list.
 */
import { symbolGroups, units } from '../market/groups';
import { symbolRecord } from '../market/symbol-record';
import { asObject, integerField } from '../http/fields';
import { ok } from '../http/reply';
import { authorizedClient } from './authorize';
import { sessionRoute, type DealingRoute } from './route-types';

/** The client's symbols with the current market prices. */
const allSymbols = sessionRoute('POST', '/api/Symbols/All', (call) => {
  // The client does not narrow the list; it only decides the `isUsedBy` value of each record.
  const client = authorizedClient(call, integerField(asObject(call.body), 'clientId'));
  const { state, book } = call.ctx;
  const records = [];
  for (const instrument of state.instruments.values()) {
    const quote = book.quote(instrument.id);
    // An instrument without a quote is left out, since its record needs prices.
    if (quote === undefined) continue;
    records.push(
      symbolRecord(
        instrument,
        quote,
        book.lastQuoteTimeText(instrument.id),
        state.isUsedBy(client.id, instrument),
        (name) => state.symbolIdOf(name),
      ),
    );
  }
  return ok(records);
});

/** The groups that hold at least one of the server's symbols. */
const allGroups = sessionRoute('GET', '/api/SymbolsGroup/All', (call) => {
  const used = new Set([...call.ctx.state.instruments.values()].map((i) => i.groupId));
  // Filtering `symbolGroups` keeps its order and gives each group once, however many instruments
  // share it.
  return ok(symbolGroups.filter((g) => used.has(g.id)));
});

const allUnits = sessionRoute('GET', '/api/Units/All', () => ok(units));

export const symbolRoutes: DealingRoute[] = [allSymbols, allGroups, allUnits];
