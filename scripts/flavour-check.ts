import { HEX_COLOUR } from '../app/src/core/colors/color';
import { Flavors } from '../app/src/core/config/flavors';
import { isJsonObject, type JsonObject } from '../server-client/index';

/** What a shipped app cannot do without: the broker's directory, its key and the app's names. */
const REQUIRED = ['companyName', 'titleApp', 'baseUrl', 'wsUrl', 'apiKey', 'logo'];

/** Addresses and the schemes they take; clear text only to the device's own loopback. */
const ADDRESSES: Record<string, { secure: string; clear: string }> = {
  baseUrl: { secure: 'https:', clear: 'http:' },
  wsUrl: { secure: 'wss:', clear: 'ws:' },
  logo: { secure: 'https:', clear: 'http:' },
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The flavour keys: one static getter of `Flavors` each (`values` is the map's own accessor). */
function flavourKeys(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(Flavors))
    .filter(([name, descriptor]) => descriptor.get !== undefined && name !== 'values')
    .map(([name]) => name);
}

/** The menu colour's getter logs a bad colour and falls back instead of throwing. */
function menuColourProblem(flavour: JsonObject): string[] {
  const value = flavour.backgroundMenuColor;
  return typeof value === 'string' && !HEX_COLOUR.test(value)
    ? [`"backgroundMenuColor": expected a colour "#rrggbb", got "${value}"`]
    : [];
}

/** Reads every key through the app's own getters, which throw on a value of the wrong kind. */
async function kindProblems(flavour: JsonObject, keys: string[]): Promise<string[]> {
  await Flavors.setType(() => Promise.resolve(JSON.stringify(flavour)));
  try {
    const getterProblems = keys
      .filter((key) => key !== 'backgroundMenuColor')
      .flatMap((key) => {
        try {
          void (Flavors as unknown as Record<string, unknown>)[key];
          return [];
        } catch (error) {
          return [error instanceof Error ? error.message : String(error)];
        }
      });
    return [...getterProblems, ...menuColourProblem(flavour)];
  } finally {
    Flavors.reset();
  }
}

function addressProblem(key: string, value: string): string | undefined {
  const schemes = ADDRESSES[key]!;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${key}": "${value}" is not an address`;
  }
  if (url.protocol === schemes.secure) return undefined;
  if (url.protocol === schemes.clear && LOOPBACK.has(url.hostname)) return undefined;
  return url.protocol === schemes.clear
    ? `"${key}": "${value}" must use ${schemes.secure.slice(0, -1)} (clear text reaches only this device's loopback, in debug builds)`
    : `"${key}": "${value}" must be a ${schemes.secure.slice(0, -1)} address`;
}

function valueProblems(flavour: JsonObject): string[] {
  const problems: string[] = [];
  for (const key of REQUIRED) {
    const value = flavour[key];
    if (typeof value === 'string' && value.trim() === '') problems.push(`"${key}" is empty`);
    else if (value === undefined || value === null) problems.push(`"${key}" is missing`);
  }
  for (const key of Object.keys(ADDRESSES)) {
    const value = flavour[key];
    const problem = typeof value === 'string' && value !== '' && addressProblem(key, value);
    if (problem) problems.push(problem);
  }
  const apiKey = flavour.apiKey;
  if (typeof apiKey === 'string' && apiKey !== '' && !GUID.test(apiKey))
    problems.push(`"apiKey": expected the 36-character GUID form, got "${apiKey}"`);
  return problems;
}

/** What makes a flavour file unfit to ship: an empty list when the app can run with it. */
export async function flavourProblems(text: string): Promise<string[]> {
  let flavour: unknown;
  try {
    flavour = JSON.parse(text);
  } catch (error) {
    return [`not JSON: ${error instanceof Error ? error.message : String(error)}`];
  }
  if (!isJsonObject(flavour)) return ['not a JSON object'];
  const keys = flavourKeys();
  const unknown = Object.keys(flavour)
    .filter((key) => !keys.includes(key))
    .map((key) => `"${key}" is not a flavour key (known: ${keys.join(', ')})`);
  return [...unknown, ...(await kindProblems(flavour, keys)), ...valueProblems(flavour)];
}
