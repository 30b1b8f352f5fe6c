import {
  isJsonObject,
  readFlag,
  readInt,
  readText,
  type JsonObject,
} from '../../../../server-client/index';
import { HEX_COLOUR } from '../colors/color';

/** Where the build flavour's settings come from, relative to the page. */
export const FLAVOR_ASSET = 'assets/config/yvn.json';

/** Reads the flavour file's text; the default fetches it from the page's own assets. */
export type FlavorSource = () => Promise<string>;

async function fetchFlavorAsset(): Promise<string> {
  const response = await fetch(new URL(FLAVOR_ASSET, document.baseURI));
  if (!response.ok)
    throw new Error(
      `The flavour file "${FLAVOR_ASSET}" could not be read (HTTP ${response.status})`,
    );
  return response.text();
}

/**
 * The build flavour's settings: filled once, before start-up, from the JSON
 * asset. Every getter falls back to its built-in default while the map is not
 * loaded or the key is absent or null; a value of another kind throws.
 */
export class Flavors {
  private static map: JsonObject | null = null;

  /** Loads the flavour file; fails when it is missing or not a JSON object. */
  static async setType(source: FlavorSource = fetchFlavorAsset): Promise<void> {
    const decoded: unknown = JSON.parse(await source());
    if (!isJsonObject(decoded))
      throw new TypeError(`The flavour file "${FLAVOR_ASSET}" is not a JSON object`);
    Flavors.map = decoded;
  }

  /** Forgets the loaded map (tests). */
  static reset(): void {
    Flavors.map = null;
  }

  private static get values(): JsonObject {
    return Flavors.map ?? {};
  }

  private static int(key: string, fallback: number): number {
    return readInt(Flavors.values, key) ?? fallback;
  }

  private static text(key: string, fallback: string): string {
    return readText(Flavors.values, key) ?? fallback;
  }

  private static flag(key: string, fallback: boolean): boolean {
    return readFlag(Flavors.values, key) ?? fallback;
  }

  private static colour(key: string): string | undefined {
    const value = readText(Flavors.values, key);
    if (value !== undefined && !HEX_COLOUR.test(value)) {
      throw new TypeError(`Flavour "${key}": expected a colour "#rrggbb", got "${value}"`);
    }
    return value;
  }

  /** Port of the chart's local web server. */
  static get port(): number {
    return Flavors.int('port', 4040);
  }

  static get companyName(): string {
    return Flavors.text('companyName', 'Talvane');
  }

  static get titleApp(): string {
    return Flavors.text('titleApp', 'Talvane');
  }

  /** The broker directory, and the REST base while no company is selected. */
  static get baseUrl(): string {
    return Flavors.text('baseUrl', 'http://127.0.0.1:8082');
  }

  /** The WebSocket address used while the company gives none. */
  static get wsUrl(): string {
    return Flavors.text('wsUrl', 'ws://127.0.0.1:8082/ws');
  }

  /** Company fetched at first start when none is cached; -1 means none. */
  static get defaultBrokerId(): number {
    return Flavors.int('defaultBrokerId', -1);
  }

  /** The broker directory's "X-Api-Key"; each build supplies it (empty when it does not). */
  static get apiKey(): string {
    return Flavors.text('apiKey', '');
  }

  static get lightDefaultColor(): string {
    return Flavors.colour('lightDefaultColor') ?? '#1C3780';
  }

  static get darkDefaultColor(): string {
    return Flavors.colour('darkDefaultColor') ?? '#609dcf';
  }

  static get lightSecondDefaultColor(): string {
    return Flavors.colour('lightSecondDefaultColor') ?? '#3985C3';
  }

  static get darkSecondDefaultColor(): string {
    return Flavors.colour('darkSecondDefaultColor') ?? '#dcbf5f';
  }

  /** Network address of the logo. */
  static get logo(): string {
    return Flavors.text('logo', 'http://127.0.0.1:8082/assets/logo.png');
  }

  /** Asset path of the logo. */
  static get logoAssets(): string {
    return Flavors.text('logoAssets', 'assets/env/zorvik/logo5.png');
  }

  /** Whether the user may change the broker on the sign-in screen. */
  static get editBroker(): boolean {
    return Flavors.flag('editBroker', true);
  }

  /** "top" puts the notification stack at the top; anything else at the bottom. */
  static get positionSnackBar(): string {
    return Flavors.text('positionSnackBar', 'bottom');
  }

  static get fixColorOnChartOneClick(): boolean {
    return Flavors.flag('fixColorOnChartOneClick', false);
  }

  static get backFromTradePage(): boolean {
    return Flavors.flag('backFromTradePage', true);
  }

  /** The broker's deposit wallet address shown by the deposit page; "" when the build has none. */
  static get depositWalletAddress(): string {
    return Flavors.text('depositWalletAddress', '');
  }

  /**
   * Drawer and side-menu background; undefined means the theme's drawer
   * colour, also for a value that is not "#" and six hex digits.
   */
  static get backgroundMenuColor(): string | undefined {
    try {
      return Flavors.colour('backgroundMenuColor');
    } catch (error) {
      console.error('The menu keeps the theme colour:', error);
      return undefined;
    }
  }
}
