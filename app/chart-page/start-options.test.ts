/*
 * Checks the pure conversions behind the chart page: start options, resolution names, saved
 * layouts and page texts. The cases pass raw, partly malformed values and expect either a cleaned
 * value or a documented fallback. The shared START answer is built once when the module loads and
 * is only read.
 */
import { describe, expect, it } from 'vitest';
import { writeLayout, readLayout } from './layout';
import { chartPeriod, listedResolution, wireResolution } from './resolutions';
import { chartTimeZone, readResolutions, readStartOptions } from './start-options';
import { startOptions } from './test-support/start-answer';
import { isRightToLeft, pageTexts } from './texts';

/** The answer with an Arabic, dark chart that hides MACD. */
const START = startOptions({
  locale: 'ar',
  studies_access: { type: 'black', tools: [{ name: 'MACD', grayed: false }] },
  theme: 'Dark',
});

describe('start options', () => {
  it('takes every option of the answer', () => {
    const options = readStartOptions(START)!;
    // `toMatchObject` ignores keys that are not listed, so the `offersIndicator` function is
    // checked by calling it below. The answer's 'Dark' comes back as lower-case 'dark'.
    expect(options).toMatchObject({
      interval: '15',
      symbol: 'EURUSD',
      locale: 'ar',
      timezone: 'Asia/Bangkok',
      theme: 'dark',
      savedData: undefined,
      saveButton: true,
      saveShortcut: true,
    });
    // The override replaces the default black list as a whole, so MACD is the only name on it and
    // RSI passes.
    expect(options.offersIndicator('MACD')).toBe(false);
    expect(options.offersIndicator('RSI')).toBe(true);
  });

  // Each row holds a title, the raw answer and the part of the options it must produce. 'D' gains
  // its "1" and is then known, while '7' has no period and falls back to '1'. In the save row the
  // button's feature is in both lists and the disabled one wins; the shortcut is in neither list,
  // so it is off too.
  it.each([
    ['no answer', null, null],
    ['a day resolution as the app stores it', { interval: '1D' }, { interval: '1D' }],
    ['a day resolution as listed', { interval: 'D' }, { interval: '1D' }],
    ['an unknown resolution', { interval: '7' }, { interval: '1' }],
    ['a light theme', { theme: 'Light' }, { theme: 'light' }],
    ['a layout', { saved_data: { charts: [] } }, { savedData: { charts: [] } }],
    ['a layout that is no object', { saved_data: '[1]' }, { savedData: undefined }],
    [
      'save disabled',
      { enabled_features: ['header_saveload'], disabled_features: ['header_saveload'] },
      { saveButton: false, saveShortcut: false },
    ],
  ])('%s', (_case, answer, expected) => {
    const options = readStartOptions(answer);
    // A null expectation needs its own assertion, because `toMatchObject` compares against an
    // object.
    if (expected === null) expect(options).toBeNull();
    else expect(options).toMatchObject(expected);
  });

  it('offers only a white list', () => {
    const options = readStartOptions({
      studies_access: { type: 'white', tools: [{ name: 'RSI' }] },
    })!;
    expect([options.offersIndicator('RSI'), options.offersIndicator('MA')]).toEqual([true, false]);
  });

  // 'exchange', the empty name and undefined are turned away before `Intl` is asked; the
  // sentence-like name gets as far as `Intl.DateTimeFormat`, which throws a RangeError that
  // becomes UTC.
  it.each([
    ['Asia/Bangkok', 'Asia/Bangkok'],
    ['Etc/UTC', 'Etc/UTC'],
    ['US/Mountain', 'US/Mountain'],
    ['exchange', 'UTC'],
    ['GMT+7 is no zone name', 'UTC'],
    ['', 'UTC'],
    [undefined, 'UTC'],
  ])('time zone %s is shown as %s', (name, expected) => {
    expect(chartTimeZone(name)).toBe(expected);
  });

  it('lists the configured resolutions it can show, else its own', () => {
    // 'D' is looked up as '1D' but returned as listed; '3S' has no period and is dropped.
    expect(readResolutions({ supported_resolutions: ['1', '5', 'D', '3S'] })).toEqual([
      '1',
      '5',
      'D',
    ]);
    expect(readResolutions(null)).toHaveLength(10);
  });
});

describe('resolutions', () => {
  it.each([
    ['1', '1', { type: 'minute', span: 1 }],
    ['120', '120', { type: 'hour', span: 2 }],
    ['D', '1D', { type: 'day', span: 1 }],
    ['W', '1W', { type: 'week', span: 1 }],
    ['M', '1M', { type: 'month', span: 1 }],
  ])('%s is requested as %s', (listed, wire, period) => {
    expect(wireResolution(listed)).toBe(wire);
    expect(listedResolution(wire)).toBe(listed);
    expect(chartPeriod(wire)).toEqual(period);
  });
});

describe('saved layouts', () => {
  const layout = {
    symbol: 'GBPUSD',
    resolution: '1D',
    chartType: 'area',
    indicators: ['MA', 'RSI'],
    drawings: [
      {
        name: 'segment',
        points: [
          { timestamp: 1, value: 1.2 },
          { timestamp: 2, value: 1.3 },
        ],
      },
    ],
  };

  it('keeps the symbol where the app reads it, and reads back what it wrote', () => {
    // The trip through JSON leaves only what survives being stored as text, so the layout is not
    // compared with live objects.
    const json = JSON.parse(JSON.stringify(writeLayout(layout)));
    expect(json.charts[0].panes[0].sources[0].state.symbol).toBe('GBPUSD');
    expect(readLayout(json)).toEqual(layout);
  });

  // The rows go from no value at all to a nearly right shape, whose only pane lacks its sources;
  // each must give the empty layout without throwing.
  it.each([undefined, null, 'text', [], { charts: 'x' }, { charts: [{ panes: [{}] }] }])(
    'reads nothing from %j',
    (saved) => {
      expect(readLayout(saved)).toEqual({
        symbol: undefined,
        resolution: undefined,
        chartType: undefined,
        indicators: [],
        drawings: [],
      });
    },
  );
});

describe('page texts', () => {
  it.each([
    ['en', false, 'Save'],
    ['ar', true, 'حفظ'],
    ['hi', false, 'सहेजें'],
    ['ur', true, 'محفوظ کریں'],
    ['fr', false, 'Save'],
  ])('%s', (locale, rightToLeft, save) => {
    expect(isRightToLeft(locale)).toBe(rightToLeft);
    expect(pageTexts(locale).save).toBe(save);
  });
});
