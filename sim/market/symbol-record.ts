/*
 * Flattens an instrument and its current quote into one plain record. The profit conversion
 * becomes a reference symbol id with a calculation type, and the schedule becomes a nested object.
 * Reference ids come from the caller's idOfName, so that lookup must cover the symbols that
 * conversions name.
 */
import type { Instrument, ProfitConversion } from './instrument';
import type { Quote } from './quote-book';

/** The reference symbol and its calculation type for a profit conversion. */
export function referenceOf(
  conversion: ProfitConversion,
  idOfName: (name: string) => number | undefined,
): { referenceSymbolId: number; referenceSymbolCalculationType: number } {
  // Id 0 together with type 0 stands for no conversion.
  if (conversion.kind === 'none')
    return { referenceSymbolId: 0, referenceSymbolCalculationType: 0 };
  // EURGBP gives the id of GBPUSD with type 1, EURJPY the id of USDJPY with type 2. If the lookup
  // does not know the name, the id is 0 while the type stays 1 or 2.
  return {
    referenceSymbolId: idOfName(conversion.referenceName) ?? 0,
    referenceSymbolCalculationType: conversion.kind === 'multiply' ? 1 : 2,
  };
}

/**
 * Copies each break into a new object, since one schedule is shared by many instruments. A missing
 * expiry date becomes null, which keeps the key in JSON where undefined would drop it.
 */
function tradingTimesRecord(instrument: Instrument): Record<string, unknown> {
  const s = instrument.schedule;
  return {
    enableExpiry: s.expiryDate !== undefined,
    expiryDate: s.expiryDate ?? null,
    weeklyOpenDay: s.weeklyOpenDay,
    weeklyOpenFrom: s.weeklyOpenFrom,
    weeklyCloseDay: s.weeklyCloseDay,
    weeklyCloseTo: s.weeklyCloseTo,
    dailyClosingTimes: s.dailyBreaks.map((b) => ({ from: b.from, to: b.to })),
  };
}

/** A symbol as the symbols request and the symbol event carry it, with raw market prices. */
export function symbolRecord(
  instrument: Instrument,
  quote: Quote,
  lastQuoteTime: string,
  isUsed: boolean,
  idOfName: (name: string) => number | undefined,
): Record<string, unknown> {
  // The power can carry a floating-point residue; toFixed cuts it to the symbol's digits and
  // Number turns the text back, so 5 digits give 0.00001 and 2 give 0.01.
  const tickSize = Number((10 ** -instrument.digits).toFixed(instrument.digits));
  const reference = referenceOf(instrument.conversion, idOfName);
  // Two prices are derived from others: last repeats the bid, and settlement repeats the previous
  // day's close.
  return {
    id: instrument.id,
    name: instrument.name,
    description: instrument.description,
    parentId: instrument.groupId,
    referenceSymbolId: reference.referenceSymbolId,
    amountUnitId: instrument.unitId,
    mainUnitFactor: 1,
    calculationType: instrument.calculationType,
    referenceSymbolCalculationType: reference.referenceSymbolCalculationType,
    digits: instrument.digits,
    tickSize,
    contractSize: instrument.contractSize,
    hexColor: instrument.hexColor,
    contractName: instrument.contractName,
    isUsed,
    requotable: instrument.requotable,
    tradeType: 0,
    tradeMode: instrument.tradeMode,
    tradeStatus: instrument.tradeStatus,
    enableDelivery: instrument.enableDelivery,
    marketOrderType: 0,
    spreadCalculation: 0,
    tradingTimes: tradingTimesRecord(instrument),
    isVisible: true,
    bid: quote.bid,
    ask: quote.ask,
    high: quote.high,
    low: quote.low,
    open: quote.open,
    close: quote.close,
    last: quote.bid,
    settlement: quote.close,
    lastQuoteTime,
  };
}
