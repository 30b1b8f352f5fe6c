/*
 * Checks the texts, colours and order decisions that the quote cards derive from a symbol. Symbols
 * are built from JSON and turned into card views without rendering; a fixed clock and a fixed
 * offset keep the quote times repeatable. The one-click outcomes are checked over a generated grid
 * of side, trade mode and status.
 */
import { describe, expect, it } from 'vitest';
import { SymbolModel, type JsonObject } from '../../../../server-client/index';
import {
  advancedCardView,
  buyCaption,
  oneClickDecision,
  simpleCardView,
  type OneClickSide,
} from './quote-card-view';

const symbol = (json: JsonObject) => SymbolModel.fromJson({ id: 7, name: 'EURUSD', ...json });
const NOW = Date.parse('2024-05-01T12:00:00Z');
/**
 * An offset of three hours, so the time shown differs from the stored UTC time and a missing shift
 * would be noticed.
 */
const advanced = (json: JsonObject) => advancedCardView(symbol(json), '3:0', () => NOW);

describe('advanced card', () => {
  // The percentage divides by the close: 0.005 / 1.08 gives 0.46%. A missing close subtracts 0 but
  // divides by 1, hence 108.50%, while a close of 0 leaves no percentage. A missing bid counts as
  // 0.
  it.each([
    [{ bid: 1.085, close: 1.08, digits: 4 }, '0.005', '0.46%', false],
    [{ bid: 1.075, close: 1.08, digits: 4 }, '-0.005', '-0.46%', true],
    [{ bid: 1.085, digits: 4 }, '1.085', '108.50%', false],
    [{ bid: 1.08, close: 1.08, digits: 4 }, '0.0', '0.00%', false],
    [{ bid: 1.085, close: 0, digits: 4 }, '1.085', '---', false],
    [{ close: 1.08, digits: 4 }, '-1.08', '-100.00%', true],
  ])('%j changes by %s, %s', (json, change, percent, negative) => {
    const card = advanced(json);
    expect([card.changeText, card.percentText, card.percentNegative]).toEqual([
      change,
      percent,
      negative,
    ]);
  });

  // Zero means no price for bid and ask only; a high or low of 0 is printed, and just an undefined
  // one becomes dashes.
  it.each([
    ['a zero bid', { bid: 0, ask: 1.2, digits: 2 }, ['---', '1.20', '---', '---']],
    ['no prices', { digits: 2 }, ['---', '---', '---', '---']],
    [
      'zero high and low',
      { bid: 1, ask: 2, high: 0, low: 0, digits: 1 },
      ['1.0', '2.0', '0.0', '0.0'],
    ],
    [
      'all prices',
      { bid: 1.1, ask: 1.2, high: 1.3, low: 1, digits: 5 },
      ['1.10000', '1.20000', '1.30000', '1.00000'],
    ],
  ])('%s: bid, ask, high, low', (_, json, texts) => {
    const card = advanced(json);
    expect([card.bidText, card.askText, card.highText, card.lowText]).toEqual(texts);
  });

  it.each([
    ['no quote yet', {}, '---'],
    ['a quote today, shifted by the offset', { lastQuoteTime: '2024-05-01 10:15:20' }, '13:15:20'],
    ['a quote of another day', { lastQuoteTime: '2024-04-30 10:15:20' }, '30/4/24'],
  ])('quote time with %s', (_, json, text) => {
    expect(advanced(json).quoteTime).toBe(text);
  });

  it.each([
    ['enabled', { enableExpiry: true, expiryDate: '2025-01-31' }, '2025-01-31'],
    ['enabled without a date', { enableExpiry: true }, ''],
    ['disabled', { enableExpiry: false, expiryDate: '2025-01-31' }, ''],
  ])('expiry %s', (_, tradingTimes, text) => {
    expect(advanced({ tradingTimes }).expiryText).toBe(text);
  });

  it('takes colours, spread and name from the symbol', () => {
    const model = symbol({ digits: 5 });
    model.bidColor = 0xfff44336;
    model.spread = 12;
    const card = advancedCardView(model, '0:0');
    // The alpha byte is dropped from the bid colour; the ask colour was never set and shows the
    // model's default.
    expect([card.bidColor, card.askColor, card.spreadText, card.name]).toEqual([
      '#f44336',
      '#616161',
      '12',
      'EURUSD',
    ]);
    expect(advancedCardView(SymbolModel.fromJson({ id: 1 }), '0:0').name).toBe('');
  });
});

describe('simple card', () => {
  // Digits are 5, yet all eight decimals of the ask stay, because this card does not round.
  it.each([
    [{ bid: 1.1, ask: 1.12345678, digits: 5 }, ['1.1', '1.12345678']],
    [{ bid: 0, ask: 2, digits: 5 }, ['---', '2']],
  ])('%j shows its prices as plain text', (json, texts) => {
    const card = simpleCardView(symbol(json));
    expect([card.bidText, card.askText]).toEqual(texts);
  });
});

describe('one-click gating', () => {
  it.each([
    [0, 'BUY'],
    [1, 'BUY'],
    [2, 'Buy Fixing'],
    [3, 'Buy Fixing'],
    [undefined, 'Buy Fixing'],
  ])('trade mode %s captions BUY %s', (mode, caption) => {
    expect(buyCaption(mode)).toBe(caption);
  });

  // Three modes, five statuses and two sides make 30 cases.
  const cases: [OneClickSide, number | undefined, number | undefined, string][] = [];
  for (const mode of [0, 1, 2])
    for (const status of [0, 1, 2, 3, 4]) {
      const tradable = status === 0 || status === 4;
      cases.push([1, mode, status, tradable ? 'order' : 'Trading closed']);
      // For SELL the mode is tested before the status, so mode 1 with a closed status still warns
      // "Buy Only".
      cases.push([
        -1,
        mode,
        status,
        mode !== 0 ? 'Buy Only' : tradable ? 'order' : 'Trading closed',
      ]);
    }
  it.each(cases)('side %s, mode %s, status %s: %s', (side, mode, status, outcome) => {
    const decision = oneClickDecision(side, mode, status);
    expect(decision.order ? 'order' : decision.warning).toBe(outcome);
  });
});
