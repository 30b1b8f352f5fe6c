/*
 * Feeds JSON text to setType through its source parameter, so nothing is fetched, and reads the
 * settings back through the getters. The loaded map is static: each successful load replaces it
 * whole, and the reset after each test brings the defaults back. Kinds are checked when a getter
 * reads, so a wrong value passes the load and throws later. The last group follows a colour text
 * into its ARGB number and back to CSS.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../server-client/index';
import { colorFromHex } from '../colors/color';
import { Flavors } from './flavors';

const load = (map: unknown) => Flavors.setType(async () => JSON.stringify(map));

describe('Flavors', () => {
  afterEach(() => Flavors.reset());

  it('gives the built-in defaults before loading and for absent or null keys', async () => {
    // A function, so that the getters are read again after the second load.
    const defaults = () => ({
      port: Flavors.port,
      companyName: Flavors.companyName,
      titleApp: Flavors.titleApp,
      defaultBrokerId: Flavors.defaultBrokerId,
      apiKey: Flavors.apiKey,
      colours: [
        Flavors.lightDefaultColor,
        Flavors.darkDefaultColor,
        Flavors.lightSecondDefaultColor,
        Flavors.darkSecondDefaultColor,
      ],
      logoAssets: Flavors.logoAssets,
      editBroker: Flavors.editBroker,
      positionSnackBar: Flavors.positionSnackBar,
      fixColorOnChartOneClick: Flavors.fixColorOnChartOneClick,
      backFromTradePage: Flavors.backFromTradePage,
      backgroundMenuColor: Flavors.backgroundMenuColor,
    });
    const expected = {
      port: 4040,
      companyName: 'Talvane',
      titleApp: 'Talvane',
      defaultBrokerId: -1,
      apiKey: '',
      colours: ['#1C3780', '#609dcf', '#3985C3', '#dcbf5f'],
      logoAssets: 'assets/env/zorvik/logo5.png',
      editBroker: true,
      positionSnackBar: 'bottom',
      fixColorOnChartOneClick: false,
      backFromTradePage: true,
      backgroundMenuColor: undefined,
    };
    expect(defaults()).toEqual(expected);
    // Here two keys are present but null and the others are absent; both cases must fall back.
    await load({ port: null, companyName: null });
    expect(defaults()).toEqual(expected);
    expect(new URL(Flavors.baseUrl).port).toBe('8082');
    expect(Flavors.wsUrl).toMatch(/^ws:\/\/.*:8082\/ws$/);
  });

  it('reads the file values by kind', async () => {
    await load({
      port: 5050,
      baseUrl: 'http://127.0.0.1:9000',
      defaultBrokerId: 3,
      apiKey: '00000000-0000-4000-8000-000000000000',
      editBroker: false,
      positionSnackBar: 'top',
      backgroundMenuColor: '#102030',
    });
    expect([Flavors.port, Flavors.baseUrl, Flavors.defaultBrokerId, Flavors.editBroker]).toEqual([
      5050,
      'http://127.0.0.1:9000',
      3,
      false,
    ]);
    // 32 digits and four hyphens make 36 characters.
    expect(Flavors.apiKey).toHaveLength(36);
    expect(Flavors.positionSnackBar).toBe('top');
    expect(Flavors.backgroundMenuColor).toBe('#102030');
  });

  // The getter is passed as a function because the throw belongs to the read, not to the load. 1.5
  // is a JSON number but not an integer.
  it.each([
    [{ port: '4040' }, () => Flavors.port],
    [{ editBroker: 'yes' }, () => Flavors.editBroker],
    [{ defaultBrokerId: 1.5 }, () => Flavors.defaultBrokerId],
  ])('a value of another kind stops the read: %j', async (map, read) => {
    await load(map);
    expect(read).toThrow(JsonTypeError);
  });

  // The value is text, as it should be, so the colour pattern refuses it and not the kind check.
  it('refuses a colour that is not "#" and six hexadecimal digits', async () => {
    await load({ lightDefaultColor: 'blue' });
    expect(() => Flavors.lightDefaultColor).toThrow(TypeError);
  });

  // The first text already fails in JSON.parse; the array and the string parse well and are
  // stopped by the object check.
  it.each([['not json'], ['[1, 2]'], ['"text"']])(
    'fails to load a file that is not a JSON object: %s',
    async (text) => {
      await expect(Flavors.setType(async () => text)).rejects.toThrow();
    },
  );

  // The source's own error passes through setType unchanged.
  it('fails when the asset cannot be read', async () => {
    await expect(
      Flavors.setType(async () => {
        throw new Error('404');
      }),
    ).rejects.toThrow('404');
  });
});

describe('flavour colours', () => {
  it('reads "#1C3780" as the opaque colour 28, 55, 128', () => {
    // In hexadecimal 1C is 28, 37 is 55 and 80 is 128; the alpha of 255 is added by colorFromHex.
    const colour = colorFromHex('#1C3780');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([255, 28, 55, 128]);
    expect(colour.value).toBe(0xff1c3780);
    expect(colour.toCss()).toBe('#1c3780');
  });

  it('writes a translucent colour as rgba', () => {
    expect(colorFromHex('#607D8B').withOpacity(0.3).toCss()).toBe('rgba(96, 125, 139, 0.302)');
  });
});
