/*
 * Gives flavour texts to `flavourProblems` and compares the list that comes back: empty for the
 * two complete flavours, the expected problems in order for the broken ones. Most broken flavours
 * are the committed file with one or two keys changed, so a problem can be traced to that change
 * alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resolveSettings } from '../sim/settings';
import { demoFlavourFor } from './flavour';
import { flavourProblems } from './flavour-check';

const COMMITTED = readFileSync('app/public/assets/config/yvn.json', 'utf8');
const committed = JSON.parse(COMMITTED) as Record<string, unknown>;
/**
 * Keys in `change` replace committed ones or are added. `null` stays in the text as a value, while
 * `JSON.stringify` would drop a key set to `undefined`.
 */
const withChange = (change: Record<string, unknown>) => JSON.stringify({ ...committed, ...change });

describe('flavourProblems', () => {
  it('passes the committed flavour: the demo one, as a phone reaches `npm run sim` over adb reverse', async () => {
    expect(await flavourProblems(COMMITTED)).toEqual([]);
    // Ports are written out here, so no simulator has to run; only the API key comes from its
    // settings.
    const sim = {
      directoryUrl: 'http://127.0.0.1:8082',
      apiKey: resolveSettings({}).apiKey,
      dealingServers: [
        { companyId: 1, restUrl: 'http://127.0.0.1:8083', wsUrl: 'ws://127.0.0.1:8083/ws' },
      ],
    };
    // From this input `demoFlavourFor` derives broker 1 as the default and a logo path ending in
    // `/brokers/1/logo.svg`. A change to that function therefore needs the same change in the
    // committed file.
    expect(committed).toEqual(demoFlavourFor(sim));
    expect(committed.fixColorOnChartOneClick).toBe(true);
  });

  it('passes a broker flavour on https with every flag and colour', async () => {
    const broker = withChange({
      baseUrl: 'https://directory.broker.example',
      wsUrl: 'wss://trade.broker.example/ws',
      logo: 'https://directory.broker.example/logo.png',
      port: 4041,
      lightDefaultColor: '#112233',
      backgroundMenuColor: null,
      positionSnackBar: 'top',
      backFromTradePage: false,
    });
    expect(await flavourProblems(broker)).toEqual([]);
  });

  // The third element lists a part of each expected problem, in the order `flavourProblems` joins
  // them: unknown keys, wrong kinds, then missing, empty or unfit values. In the colour case the
  // menu colour comes last because it is checked after the getters have run.
  it.each<[string, string, string[]]>([
    ['not JSON', '{', ['not JSON: ']],
    ['not an object', '[]', ['not a JSON object']],
    [
      'the empty flavour',
      '{}',
      ['companyName', 'titleApp', 'baseUrl', 'wsUrl', 'apiKey', 'logo'].map(
        (k) => `"${k}" is missing`,
      ),
    ],
    ['an empty name', withChange({ titleApp: '  ' }), ['"titleApp" is empty']],
    [
      'a misspelt key',
      withChange({ baseURL: 'x' }),
      ['"baseURL" is not a flavour key (known: port, '],
    ],
    [
      'a value of the wrong kind',
      withChange({ editBroker: 'yes' }),
      ['"editBroker": expected a flag, got string'],
    ],
    [
      'a number where a text goes',
      withChange({ titleApp: 7 }),
      ['"titleApp": expected a text, got number'],
    ],
    [
      'colours that are not "#rrggbb"',
      withChange({ darkDefaultColor: 'blue', backgroundMenuColor: '#abc' }),
      [
        'Flavour "darkDefaultColor": expected a colour "#rrggbb", got "blue"',
        '"backgroundMenuColor": expected a colour "#rrggbb", got "#abc"',
      ],
    ],
    [
      'clear text to another host',
      withChange({ baseUrl: 'http://directory.broker.example' }),
      ['"baseUrl": "http://directory.broker.example" must use https (clear text reaches only'],
    ],
    [
      'a web address for the WebSocket',
      withChange({ wsUrl: 'https://x.example/ws' }),
      ['"wsUrl": "https://x.example/ws" must be a wss address'],
    ],
    [
      'no address at all',
      withChange({ logo: 'logo.png' }),
      ['"logo": "logo.png" is not an address'],
    ],
    [
      'an API key not in GUID form',
      withChange({ apiKey: 'secret' }),
      ['"apiKey": expected the 36-character GUID form, got "secret"'],
    ],
  ])('refuses %s', async (_case, text, expected) => {
    const problems = await flavourProblems(text);
    // The loop below looks only at the indexes in `expected`, so without this check a surplus
    // problem at the end would go unnoticed.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, index) => expect(problems[index]).toContain(start));
  });
});
