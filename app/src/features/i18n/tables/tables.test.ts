import { describe, expect, it } from 'vitest';
import { AppTranslation } from '../app-translation';
import { EN_ENTRIES } from './en-entries';
import { ar, en, hi, ur } from './tables';

describe('English table', () => {
  const table = en();

  it('holds 501 distinct keys, 121 of them with a text other than the key', () => {
    expect(EN_ENTRIES).toHaveLength(501);
    expect(table.size).toBe(501);
    expect([...table].filter(([key, value]) => key !== value)).toHaveLength(121);
  });

  it('keeps its order from first to last key', () => {
    const keys = [...table.keys()];
    expect(keys.slice(0, 3)).toEqual(['loggedin', 'The code has been sent', 'Username already exists']);
    expect(keys.at(-1)).toBe('One Click on Trading Chart');
  });

  it('keeps the spaces at the ends of the seven keys that have them', () => {
    const spaced = [...table.keys()].filter((key) => key !== key.trim());
    expect(spaced).toEqual([
      'New Email Received From ',
      'Resend after: ',
      'Volume: ',
      'Close All ',
      'Close All Buy ',
      ' Positions',
      'Spread: ',
    ]);
  });

  it.each([
    ['Showcancelledorders', 'Showc ancelled orders'],
    ['greater_than', 'Grater Than'],
    ['sp', 'Floating Profit Loss'],
    ['TicketID', 'ID'],
    ['TicketId', 'ID'],
    ['HitstoryBtn', 'Check/Report'],
    ['Arabic (العربية)', 'Arabic (العربية)'],
    ['Close TP', 'Close TP'],
    ['Last 3 month', 'Last 3 months'],
  ])('%s reads %s', (key, value) => {
    expect(table.get(key)).toBe(value);
  });

  it.each(['Close T/P', 'Invalid email', 'Deposit Fund', 'Mobile Trader'])('lacks %s', (key) => {
    expect(table.has(key)).toBe(false);
  });

  it('is built anew at each call', () => {
    expect(en()).not.toBe(en());
  });
});

describe('translation set', () => {
  it('has the four languages in the order ar, en, hi, ur', () => {
    expect([...AppTranslation.keys().keys()]).toEqual(['ar', 'en', 'hi', 'ur']);
  });

  it('leaves the Arabic, Hindi and Urdu tables empty until their texts are written', () => {
    expect([ar().size, hi().size, ur().size]).toEqual([0, 0, 0]);
  });
});
