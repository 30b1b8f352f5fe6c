/*
 * Checks the rows of the details page through their labels. Each table case builds a symbol from a
 * small JSON object, runs `detailsSections` and looks up one label, so a case names only the
 * fields it depends on. Translated values come back wrapped as `tr(...)`, which lets a case tell a
 * translation key from plain text. The last two tests look at the sections as a whole and at an
 * absent symbol.
 */
import { describe, expect, it } from 'vitest';
import {
  SymbolModel,
  SymbolParameters,
  SymbolUnit,
  type JsonObject,
} from '../../../../server-client/index';
import { detailsSections } from './details-view';

const rows = (json: JsonObject | undefined, group = 'Forex') => {
  // `parameters` is taken out, parsed on its own and then set on the symbol; the other fields go
  // to `SymbolModel.fromJson`. An undefined `json` means no symbol at all, unlike `{}`, which
  // gives a symbol with just an id and a name.
  const { parameters, ...fields } = json ?? {};
  const symbol = json ? SymbolModel.fromJson({ id: 1, name: 'EURUSD', ...fields }) : undefined;
  if (symbol && parameters) symbol.parameters = SymbolParameters.fromJson(parameters as JsonObject);
  // The one unit on offer: a symbol with `amountUnitId` 3 gets it, one with 9 gets undefined and
  // shows '---'.
  const unit = SymbolUnit.fromJson({ id: 3, factor: 1, description: 'Lot' });
  // Rows of both sections share this map, so a label has to be unique across them or the later row
  // replaces the earlier.
  const values = new Map<string, string>();
  for (const section of detailsSections(
    symbol,
    group,
    symbol?.amountUnitId === 3 ? unit : undefined,
  ))
    for (const row of section.rows)
      values.set(row.label, row.translated ? `tr(${row.value})` : row.value);
  return values;
};
const value = (json: JsonObject | undefined, label: string) => rows(json).get(label);

describe('details rows', () => {
  // Absent fields do not all read alike: a missing status gives 'Closed', a missing commission
  // value or initial margin '0', a missing contract size '---'. A commission kind outside 1 to 3
  // reads 'No Commission', and an empty time leaves the blank after 'Monday'.
  it.each([
    ['status 0', { tradeStatus: 0 }, 'TradingStatus', 'tr(Open)'],
    ['status 4', { tradeStatus: 4 }, 'TradingStatus', 'tr(Closed)'],
    ['no status', {}, 'TradingStatus', 'tr(Closed)'],
    ['trade type 0', { tradeType: 0 }, 'TradingType', 'tr(Full Trade)'],
    ['trade type 2', { tradeType: 2 }, 'TradingType', 'tr(Close Only)'],
    [
      'commission kind 1',
      { parameters: { openCommissionType: 1 } },
      'Open Commission Type',
      'tr(Of Turnover)',
    ],
    [
      'commission kind 2',
      { parameters: { closeCommissionType: 2 } },
      'Close Commission Type',
      'tr(Per Lot)',
    ],
    [
      'commission kind 3',
      { parameters: { openCommissionType: 3 } },
      'Open Commission Type',
      'tr(Per Trade)',
    ],
    [
      'commission kind 0',
      { parameters: { openCommissionType: 0 } },
      'Open Commission Type',
      'tr(No Commission)',
    ],
    [
      'commission kind 5',
      { parameters: { openCommissionType: 5 } },
      'Open Commission Type',
      'tr(No Commission)',
    ],
    ['no commission kind', {}, 'Close Commission Type', 'tr(No Commission)'],
    ['no commission value', {}, 'Open Commission', '0'],
    [
      'a commission value',
      { parameters: { closeCommissionValue: 2.5 } },
      'Close Commission',
      '2.5',
    ],
    [
      'expiry 0001-01-01',
      { tradingTimes: { expiryDate: '0001-01-01' } },
      'ExpiryDate',
      'tr(Missing)',
    ],
    [
      'expiry timestamp of that day',
      { tradingTimes: { expiryDate: '0001-01-01T00:00:00' } },
      'ExpiryDate',
      '0001-01-01T00:00:00',
    ],
    ['no expiry', {}, 'ExpiryDate', '---'],
    ['open 1.1 at 5 digits', { open: 1.1, digits: 5 }, 'Open Price', '1.10000'],
    ['close without digits', { close: 1.1 }, 'Close Price', '1.10'],
    ['no open price', { digits: 5 }, 'Open Price', '---'],
    [
      'Monday 00:00:00',
      { tradingTimes: { weeklyOpenDay: 1, weeklyOpenFrom: '00:00:00' } },
      'Weekly Open Time',
      'Monday 00:00',
    ],
    [
      'Monday with no time',
      { tradingTimes: { weeklyOpenDay: 1, weeklyOpenFrom: '' } },
      'Weekly Open Time',
      'Monday ',
    ],
    [
      'Friday 22:05:00',
      { tradingTimes: { weeklyCloseDay: 5, weeklyCloseTo: '22:05:00' } },
      'Weekly Close Time',
      'Friday 22:05',
    ],
    [
      'a day outside 0 to 6',
      { tradingTimes: { weeklyCloseDay: 7, weeklyCloseTo: '22:05:00' } },
      'Weekly Close Time',
      '---',
    ],
    ['no max quantity', {}, 'MaximumQuantity', 'No max Quantity'],
    ['a max quantity', { parameters: { maxQuantity: 50 } }, 'MaximumQuantity', '50'],
    ['a contract size as received', { contractSize: 100000 }, 'ContractSize', '100000'],
    ['no contract size', {}, 'ContractSize', '---'],
    ['no initial margin', {}, 'InitialMargin', '0'],
    ['an amount unit', { amountUnitId: 3 }, 'AmountUnit', 'Lot'],
    ['no amount unit', { amountUnitId: 9 }, 'AmountUnit', '---'],
    ['min amount', { parameters: { minimumAmountPerDeal: 0.01 } }, 'MinAmount', '0.01'],
  ])('%s', (_, json, label, shown) => {
    expect(value(json, label)).toBe(shown);
  });

  it('lists 22 rows in order under the two titles, the group name first', () => {
    // A symbol with only an id still yields the full 20 + 2 rows, since no row is left out for
    // lack of a value.
    const sections = detailsSections(SymbolModel.fromJson({ id: 1 }), 'Metals', undefined);
    expect(sections.map((s) => [s.title, s.rows.length])).toEqual([
      ['General', 20],
      ['Trade Sessions', 2],
    ]);
    expect(sections[0]!.rows[0]).toEqual({
      label: 'SymbolGroup',
      value: 'Metals',
      translated: false,
    });
  });

  it('shows "---" for every value of a symbol that is not there', () => {
    // The set folds equal values, so it matches only if each row shows '---'; a row still marked
    // as translated would read `tr(---)` and fail.
    expect(new Set(rows(undefined).values())).toEqual(new Set(['---']));
  });
});
