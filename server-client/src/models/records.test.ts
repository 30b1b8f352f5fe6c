/*
 * Pins down how the model records are read from JSON and written back. Two reading styles are
 * covered: `SymbolModel` and `History` stop at the first bad value and keep what came before,
 * whereas `LoginResponse` and `MarketData` throw. The key-count and key-order checks fix the
 * written form, so adding a field to a record means updating the numbers here.
 */
import { describe, expect, it, vi } from 'vitest';
import { History } from './history';
import { LoginResponse } from './login-response';
import { MarketData } from './market-data';
import { ReportModel } from './report-model';
import { SymbolModel, NEUTRAL_PRICE_COLOR } from './symbol-model';
import { SymbolParameters } from './symbol-parameters';
import { SymbolStatus, symbolStatusText } from './symbol-status';

describe('SymbolModel reading', () => {
  it('reads the raw prices from "bid" and "ask" and starts with neutral extras', () => {
    // One JSON price fills both the displayed and the raw field, so the two agree until a mark-up
    // step runs.
    const symbol = SymbolModel.fromJson({ id: 7, digits: 5, bid: 1.1, ask: 1.10013, isUsed: true });
    expect(symbol).toMatchObject({
      bid: 1.1,
      rawBid: 1.1,
      ask: 1.10013,
      rawAsk: 1.10013,
      spread: 0,
    });
    expect(symbol).toMatchObject({
      bidColor: NEUTRAL_PRICE_COLOR,
      askColor: NEUTRAL_PRICE_COLOR,
      isFav: false,
      isHide: false,
    });
    expect([symbol.listOrder, symbol.groupOrder]).toEqual([10000, 10000]);
    expect(symbol.parameters).toEqual(new SymbolParameters());
  });

  it('stops at a value of the wrong kind and keeps what came before', () => {
    // The stub keeps warnings about partial reads out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `name` is read before `digits`, `bid` and `isUsed`, so the number 5 in its place leaves all
    // three empty although their own values are fine.
    const symbol = SymbolModel.fromJson({ id: 7, name: 5, digits: 5, bid: 1.1, isUsed: true });
    expect(symbol.id).toBe(7);
    expect([symbol.name, symbol.digits, symbol.bid, symbol.isUsed]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('takes a whole-valued real as a number but not as an integer', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 2.5 is no integer, so reading ends at `digits` and never reaches `bid`; the second symbol
    // shows that a `bid` of 2 is itself accepted.
    const symbol = SymbolModel.fromJson({ id: 7, contractSize: 100000, digits: 2.5, bid: 2 });
    expect(symbol.bid).toBeUndefined();
    expect(SymbolModel.fromJson({ id: 7, digits: 2, bid: 2 }).bid).toBe(2);
  });

  it('leaves null trading times empty', () => {
    expect(SymbolModel.fromJson({ id: 3, tradingTimes: null }).tradingTimes).toBeUndefined();
  });

  // An absent list stays undefined and an empty one stays `[]`; callers can tell the two apart.
  it.each([
    ['no list of breaks when the key is absent', { weeklyOpenDay: 1 }, undefined],
    ['an empty list of breaks', { dailyClosingTimes: [] }, []],
    [
      'each break',
      { dailyClosingTimes: [{ from: '22:00', to: '23:00' }] },
      [{ from: '22:00', to: '23:00' }],
    ],
  ])('reads %s', (_name, tradingTimes, breaks) => {
    const symbol = SymbolModel.fromJson({ id: 3, tradingTimes });
    expect(symbol.tradingTimes?.dailyClosingTimes?.map((d) => d.toJson())).toEqual(breaks);
    expect(symbol.toJson()['tradingTimes']).toEqual(symbol.tradingTimes?.toJson());
  });

  it('writes the displayed prices and trading times only when present', () => {
    const symbol = SymbolModel.fromJson({ id: 3, digits: 2, bid: 1, ask: 2 });
    // Changing only the displayed bid makes it differ from `rawBid`, which proves which of the two
    // `toJson` writes.
    symbol.bid = 0.5;
    const json = symbol.toJson();
    expect(json).toMatchObject({ id: 3, bid: 0.5, ask: 2, name: null });
    expect(Object.keys(json)).not.toContain('tradingTimes');
    expect(Object.keys(json)).not.toContain('rawBid');
    expect(Object.keys(json)).toHaveLength(32);
  });
});

describe('LoginResponse', () => {
  // Six of the fifteen keys are left out on purpose, to show that they come back as null.
  const answer = {
    client: { id: 9, parentId: 0, firstName: 'Ada', clientType: 1 },
    gmtOffset: '03:00:00',
    serverGMTOffset: '-02:30:00',
    enableNews: true,
    isTermsAccepted: false,
    requireChangePassword: false,
    token: 't',
    decimalPlacesForAmountFormatting: 2,
    refreshToken: 'r',
  };

  it('writes back what it read, with every key and null for empty fields', () => {
    const json = LoginResponse.fromJson(answer).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.keys(json)[0]).toBe('client');
    expect(Object.keys(json.client as object)).toHaveLength(20);
    // Reading the written form again must give the same result, so the nulls written for empty
    // fields have to be readable as empty.
    expect(LoginResponse.fromJson(json).toJson()).toEqual(json);
    expect(json).toMatchObject({ gmtOffset: '03:00:00', companyName: null, refreshToken: 'r' });
  });

  it('leaves out "client" when there is none and refuses a value of the wrong kind', () => {
    expect(Object.keys(new LoginResponse().toJson())).not.toContain('client');
    // The text '2' is not converted to a number; one such value rejects the whole answer.
    expect(() =>
      LoginResponse.fromJson({ ...answer, decimalPlacesForAmountFormatting: '2' }),
    ).toThrow();
  });
});

describe('History', () => {
  it('names money transactions only', () => {
    // `getType` is passed unbound, which works because it does not use `this` and ignores the
    // index that `map` adds.
    expect([1, 2, 3, 4, 5, 6, 10].map(History.getType)).toEqual([
      'Deposit',
      'Adjustment',
      'Credit In',
      'Withdrawal',
      'Credit Out',
      '',
      '',
    ]);
  });

  it('ends the reading at a value of the wrong kind, keeping the row', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `typeName` is filled because its step directly follows `type`. The absent symbol keys are
    // passed over, then 'ten' stops the reading at `amount`, so the valid `side` after it is never
    // read.
    const row = History.fromJson({
      ticket: 4,
      type: 1,
      dateTime: '2024-01-01T00:00:00Z',
      amount: 'ten',
      side: 1,
    });
    expect([row.ticket, row.typeName, row.dateTime, row.amount, row.side]).toEqual([
      4,
      'Deposit',
      '2024-01-01T00:00:00Z',
      undefined,
      undefined,
    ]);
  });

  it('reads on past a missing type', () => {
    // A missing type is no error: its name becomes the empty text and the later keys are still
    // read.
    const row = History.fromJson({ ticket: 4, dateTime: '2024-01-01T00:00:00Z', profitLoss: 3 });
    expect([row.typeName, row.dateTime, row.profitLoss]).toEqual(['', '2024-01-01T00:00:00Z', 3]);
  });

  it('writes the 25 keys, the opening figures first', () => {
    // The three opening figures are written in the reverse of their reading order, followed by the
    // other 22 keys; `typeName` is derived from `type` and is not written.
    const keys = Object.keys(History.fromJson({ type: 10 }).toJson());
    expect(keys).toHaveLength(25);
    expect(keys.slice(0, 4)).toEqual([
      'positionOpenCommission',
      'openPositionAmount',
      'openPositionTime',
      'accountId',
    ]);
    expect(keys).not.toContain('typeName');
  });
});

describe('ReportModel', () => {
  // A missing or unknown status becomes 'undifined' and a missing or unknown file type 'pdf'. The
  // odd spelling is the value the model really holds and writes, so correcting it only here would
  // fail the test.
  it.each([
    [{ statusType: 'completed', fileType: 'html' }, 'completed', 'html'],
    [{ statusType: 'done', fileType: 'doc' }, 'undifined', 'pdf'],
    [{}, 'undifined', 'pdf'],
  ])('reads %j', (json, statusType, fileType) => {
    const report = ReportModel.fromJson(json);
    expect([report.statusType, report.fileType]).toEqual([statusType, fileType]);
    expect(report.toJson()).toMatchObject({ statusType, fileType, html: null });
    expect(Object.keys(report.toJson())).toHaveLength(12);
  });
});

describe('small symbol records', () => {
  it('writes a tick under its capitalised keys', () => {
    // The keys differ by direction: `symbolID` and `bid` are read, `SymbolID` and `Bid` are
    // written.
    const tick = MarketData.fromJson({ symbolID: 2, bid: 1.5, ask: 1.6, high: 2, low: 1 });
    expect(tick.toJson()).toEqual({ SymbolID: 2, Bid: 1.5, Ask: 1.6, High: 2, Low: 1 });
    expect(() => MarketData.fromJson({ symbolID: 2.5 })).toThrow();
  });

  it('names the trading states', () => {
    // The text includes the `SymbolStatus.` prefix, so code comparing it must use the full form.
    expect([SymbolStatus.enabled, SymbolStatus.disabled].map(symbolStatusText)).toEqual([
      'SymbolStatus.enabled',
      'SymbolStatus.disabled',
    ]);
  });
});
