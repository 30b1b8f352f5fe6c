/*
 * Checks the chart bridge's records in both directions: JSON read into typed fields, and fields
 * written back under fixed keys. The cases build on one minimal symbol info and spread a single
 * change over it, so each failure has one cause. Enumerations are tested directly and through the
 * records that hold them, since a record keeps the member name while its JSON carries the wire
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  Bar,
  ChartingLibraryWidgetOptions,
  ChartTheme,
  LibrarySymbolInfo,
  PeriodParams,
  SeriesFormat,
  Timezone,
} from './chart-records';

/**
 * Joined in member order with the same separator as `WireEnum.read`, so it can be compared with
 * the list in its messages.
 */
const WIRE_TEXTS = Timezone.members.map((m) => Timezone.wireOf(m)).join(', ');

/**
 * Holds just the required keys, so leaving one out must fail and any key added on top is an
 * optional one.
 */
const INFO = {
  name: 'EURUSD',
  full_name: 'EURUSD',
  description: 'Euro',
  type: 'all',
  session: '24x7',
  listed_exchange: '',
  timezone: 'Asia/Jakarta',
  format: 'price',
  pricescale: 100000,
  minmov: 1,
  supported_resolutions: ['1', '5'],
};

describe('chart records', () => {
  it('a symbol info keeps its keys in order, leaves out absent ones, and reads back the same', () => {
    // The two optional keys are added last here, yet `ticker` must come out third: the written
    // order follows the key table, not the input.
    const info = LibrarySymbolInfo.fromJson({ ...INFO, has_daily: true, ticker: 'EURUSD' });
    expect(info.fields).toMatchObject({
      timezone: 'asiaJakarta',
      format: 'price',
      pricescale: 100000,
    });
    const json = info.toJson();
    // `toEqual` on the key array checks order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'name',
      'full_name',
      'ticker',
      'description',
      'type',
      'session',
      'listed_exchange',
      'timezone',
      'format',
      'pricescale',
      'minmov',
      'supported_resolutions',
      'has_daily',
    ]);
    expect(LibrarySymbolInfo.fromJson(json).toJson()).toEqual(json);
  });

  // The missing time zone gives the "Missing required key" message, not the enumeration's own: the
  // key is checked before its reader runs.
  it.each([
    ['a missing required key', { ...INFO, session: undefined }, 'Missing required key "session"'],
    [
      'a text list with a number',
      { ...INFO, supported_resolutions: ['1', 5] },
      '"supported_resolutions"',
    ],
    ['a flag of another kind', { ...INFO, has_daily: 'yes' }, '"has_daily"'],
    ['a number as text', { ...INFO, pricescale: '100000' }, '"pricescale"'],
    ['a missing time zone', { ...INFO, timezone: undefined }, 'Missing required key "timezone"'],
    [
      'a time zone that is no wire text',
      { ...INFO, timezone: 'GMT+7' },
      `\`GMT+7\` is not one of the supported values: ${WIRE_TEXTS}`,
    ],
    ['not an object', [INFO], 'must be a JSON object'],
  ])('a symbol info with %s fails', (_, json, message) => {
    // `toThrow` with a string looks for a part of the message, so a row may name just the quoted
    // key.
    expect(() => LibrarySymbolInfo.fromJson(json)).toThrow(message);
  });

  it.each([
    [Timezone, undefined, `A value must be provided. Supported values: ${WIRE_TEXTS}`],
    [ChartTheme, 'light', '`light` is not one of the supported values: Light, Dark'],
    [SeriesFormat, null, 'A value must be provided. Supported values: price, volume'],
  ])('an enumeration read of %#: %s fails with its list', (enumeration, value, message) => {
    // `light` fails although it is a member name: reading matches the wire text `Light`, letter
    // case included.
    expect(() => enumeration.read(value)).toThrow(message);
  });

  it('the time zones: 78, utc written as Etc/UTC, names in lower camel case', () => {
    expect(Timezone.members).toHaveLength(78);
    expect(Timezone.wireOf('utc')).toBe('Etc/UTC');
    expect(Timezone.read('America/Argentina/Buenos_Aires')).toBe('americaArgentinaBuenosAires');
    expect(Timezone.read('US/Mountain')).toBe('usMountain');
    expect(Timezone.read('exchange')).toBe('exchange');
  });

  it.each([
    [{ from: 1, to: 2, countBack: 3, firstDataRequest: true }, undefined],
    [{ from: 1, to: 2, countBack: 3 }, 'Missing required key "firstDataRequest"'],
    [{ from: 1.5, to: 2, countBack: 3, firstDataRequest: false }, '"from"'],
    [{ from: 1, to: '2', countBack: 3, firstDataRequest: false }, '"to"'],
  ])('period parameters %j: %s', (json, message) => {
    // A row without a message is the valid one and must survive reading and writing unchanged.
    if (message) expect(() => PeriodParams.fromJson(json)).toThrow(message);
    else expect(PeriodParams.fromJson(json).toJson()).toEqual(json);
  });

  it('the chart options leave out an absent layout and symbol, and write enums as wire texts', () => {
    const options = new ChartingLibraryWidgetOptions({
      interval: '15',
      debug: false,
      disabledFeatures: ['header_screenshot'],
      enabledFeatures: [],
      fullscreen: true,
      locale: 'ar',
      studiesAccess: { type: 'black', tools: [{ name: 'VWAP', grayed: false }] },
      timezone: 'asiaRiyadh',
      loadLastChart: false,
      theme: 'dark',
    }).toJson();
    // Checked on the keys because a key present with the value undefined would also be wrong.
    expect(Object.keys(options)).not.toContain('saved_data');
    expect(Object.keys(options)).not.toContain('symbol');
    expect(options).toMatchObject({
      timezone: 'Asia/Riyadh',
      theme: 'Dark',
      studies_access: { type: 'black', tools: [{ name: 'VWAP', grayed: false }] },
    });
  });

  it('a bar is written with its time in milliseconds and four prices', () => {
    expect(new Bar(1_700_000_000_000, 1, 2, 0.5, 1.5).toJson()).toEqual({
      time: 1_700_000_000_000,
      open: 1,
      high: 2,
      low: 0.5,
      close: 1.5,
    });
  });
});
