import type { SymbolModel } from '../../../../server-client/index';
import type { AppRepository } from '../../core/repository/app-repository';
import { NetTradeModel, netTradeKey } from './net-trade-model';
import type { PositionwithSymbolModel, QuotesHolder, SymbolMap } from './position-with-symbol';

/** What the net-trade procedures use of the repository. */
export type NetTradeBook = Pick<AppRepository, 'netTrades' | 'allSymbols' | 'loginResponse'>;

/** Absent commissions, interest, profits, amounts and prices count 0 in the sums below. */
const orZero = (value: number | undefined): number => value ?? 0;

type KeyedPosition = PositionwithSymbolModel & { id: number; symbolId: number; side: number };

/** True when the position has the id, symbol and side that place it in a net trade. */
function isKeyed(position: PositionwithSymbolModel): position is KeyedPosition {
  const { id, symbolId, side } = position;
  if (id !== undefined && symbolId !== undefined && side !== undefined) return true;
  console.warn(`Position ${id ?? '?'} has no symbol or side; it is left out of the net trades`);
  return false;
}

const keyOf = (position: KeyedPosition) => netTradeKey(position.symbolId, position.side);

/** The sums a net trade keeps besides its amount. */
const SUMMED = ['openCommissionValue', 'closeCommissionValue', 'interest'] as const;

/** The buy and the sell key of each symbol, made once: a tick looks its net trades up without building text. */
const SIDE_KEYS = new Map<number, readonly [string, string]>();

function sideKeys(symbolId: number): readonly [string, string] {
  let keys = SIDE_KEYS.get(symbolId);
  if (keys === undefined) {
    keys = [netTradeKey(symbolId, 1), netTradeKey(symbolId, -1)];
    SIDE_KEYS.set(symbolId, keys);
  }
  return keys;
}

/** A half of the last unit goes away from zero, the sign kept. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Puts the net of the symbol's buy and sell amounts on the side with the
 * larger amount (equal amounts: `netTrade`'s side), the other side's text
 * empty; a net of 0 empties both. Alone, a net trade shows its signed amount.
 */
export function applyNetHedge(book: NetTradeBook, netTrade: NetTradeModel): void {
  const decimals = book.loginResponse.decimalPlacesForAmountFormatting ?? 2;
  const other = book.netTrades.get(netTradeKey(netTrade.symbolId, -netTrade.side));
  if (other === undefined) {
    netTrade.netHedge = (netTrade.amount * netTrade.side).toFixed(decimals);
    return;
  }
  const net = other.amount * other.side + netTrade.amount * netTrade.side;
  const scale = 10 ** decimals;
  const hedge = roundHalfAwayFromZero(net * scale) / scale;
  other.netHedge = '';
  netTrade.netHedge = '';
  if (hedge === 0) return;
  const larger = other.amount > netTrade.amount ? other : netTrade;
  larger.netHedge = hedge.toFixed(decimals);
}

/**
 * Adds a position to its net trade, creating the net trade from it when there
 * is none. Only `duringLoad` adds its profit to an existing net trade.
 */
export function addPositionToNetTrades(
  book: NetTradeBook,
  position: PositionwithSymbolModel,
  { duringLoad }: { duringLoad: boolean },
): void {
  if (!isKeyed(position)) return;
  const key = keyOf(position);
  const netTrade = book.netTrades.get(key);
  if (netTrade === undefined) {
    const created = netTradeOf(position, book.allSymbols.get(position.symbolId));
    applyNetHedge(book, created);
    book.netTrades.set(key, created);
    return;
  }
  const amount = orZero(position.amount);
  netTrade.openPrice =
    (netTrade.openPrice * netTrade.amount + orZero(position.openPrice) * amount) /
    (netTrade.amount + amount);
  netTrade.amount += amount;
  for (const field of SUMMED) netTrade[field] += orZero(position[field]);
  if (duringLoad) netTrade.profitLoss += orZero(position.profitLoss);
  netTrade.positions.set(position.id, position);
  applyNetHedge(book, netTrade);
}

function netTradeOf(position: KeyedPosition, symbol: SymbolModel | undefined): NetTradeModel {
  return new NetTradeModel({
    positionId: position.id,
    side: position.side,
    amount: orZero(position.amount),
    symbolId: position.symbolId,
    symbolName: position.symbolName ?? '',
    openPrice: orZero(position.openPrice),
    openCommissionValue: orZero(position.openCommissionValue),
    closeCommissionValue: orZero(position.closeCommissionValue),
    interest: orZero(position.interest),
    profitLoss: orZero(position.profitLoss),
    symbol,
    positions: new Map([[position.id, position]]),
  });
}

/** The net trade of the position's key; undefined, with a console line, when there is none. */
function netTradeHolding(book: NetTradeBook, position: KeyedPosition): NetTradeModel | undefined {
  const netTrade = book.netTrades.get(keyOf(position));
  if (netTrade === undefined) {
    console.warn(
      `Position ${position.id} belongs to no net trade; the net trades are left as they are`,
    );
  }
  return netTrade;
}

/** Replaces `old` by `replacement`, a new record of the same position, in its net trade. */
export function replacePositionInNetTrade(
  book: NetTradeBook,
  old: PositionwithSymbolModel,
  replacement: PositionwithSymbolModel,
): void {
  if (!isKeyed(replacement)) return;
  const netTrade = netTradeHolding(book, replacement);
  if (netTrade === undefined) return;
  netTrade.positions.set(replacement.id, replacement);
  const [oldAmount, newAmount] = [orZero(old.amount), orZero(replacement.amount)];
  netTrade.openPrice =
    (netTrade.openPrice * netTrade.amount -
      oldAmount * orZero(old.openPrice) +
      newAmount * orZero(replacement.openPrice)) /
    (netTrade.amount - oldAmount + newAmount);
  netTrade.amount = netTrade.amount - oldAmount + newAmount;
  for (const field of SUMMED) {
    netTrade[field] = netTrade[field] - orZero(old[field]) + orZero(replacement[field]);
  }
  applyNetHedge(book, netTrade);
}

/** Takes a closed position out of its net trade; a net trade left without positions goes. */
export function removePositionFromNetTrade(
  book: NetTradeBook,
  position: PositionwithSymbolModel,
): void {
  if (!isKeyed(position)) return;
  const netTrade = netTradeHolding(book, position);
  if (netTrade === undefined) return;
  const amount = orZero(position.amount);
  const remaining = netTrade.amount - amount;
  if (remaining !== 0) {
    netTrade.openPrice =
      (netTrade.openPrice * netTrade.amount - orZero(position.openPrice) * amount) / remaining;
  }
  netTrade.positions.delete(position.id);
  netTrade.amount -= amount;
  for (const field of SUMMED) netTrade[field] -= orZero(position[field]);
  applyNetHedge(book, netTrade);
  if (netTrade.positions.size === 0) book.netTrades.delete(keyOf(position));
}

/**
 * Recomputes the commission and profit of every position of the symbol's buy
 * net trade, then of its sell net trade, and sums them into the net trades. A
 * position whose figures cannot be computed keeps them and counts with them.
 */
export function recomputeSymbolNetTrades(
  netTrades: ReadonlyMap<string, NetTradeModel>,
  symbol: SymbolModel,
  symbols: SymbolMap,
  quotes: QuotesHolder,
): void {
  if (symbol.id === undefined) return;
  for (const key of sideKeys(symbol.id)) {
    const netTrade = netTrades.get(key);
    if (netTrade === undefined) continue;
    let profitLoss = 0;
    let closeCommission = 0;
    for (const position of netTrade.positions.values()) {
      position.closeCommissionValue = position.calculateCloseCommission(symbol, symbols, quotes);
      closeCommission += position.closeCommissionValue;
      position.calculateProfilt(symbol, symbols, quotes);
      profitLoss += orZero(position.profitLoss);
    }
    netTrade.profitLoss = profitLoss;
    netTrade.closeCommissionValue = closeCommission;
  }
}
