import { parseDateTime, type SymbolModel } from '../../../../server-client/index';
import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import { platform } from '../../core/platform/platform';
import { holders } from '../../core/registry/holder-registry';
import { translate } from '../../core/i18n/translator';
import { quotesBlocKey } from './holders';
import { ChangeCurrentIdSymbolEvent } from './quotes-events';

const NO_VALUE = '---';
const VIBRATION_MS = 900;

/** What the symbol action sheet shows. */
export interface SymbolSheetRequest {
  readonly name: string;
  readonly symbolId: number;
  readonly tradable: boolean;
  readonly bid: number;
  readonly symbol: SymbolModel;
}

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    /** The symbol action sheet of a quote row. */
    symbolActionSheet: SymbolSheetRequest;
    /** The new-order screen, for a symbol id. */
    tradesSymbolPage: number;
  }
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
/** A zone mark after the time of a date-time text: "Z", "+03", "-0330", "+03:30". */
const ZONE_MARK = /[T ]\d{2}\S*? ?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** A whole number, or 0 for anything else. */
function wholeOrZero(part: string | undefined): number {
  return part !== undefined && WHOLE_NUMBER.test(part) ? Number.parseInt(part, 10) : 0;
}

/**
 * The date and time fields a quote time carries, as UTC fields: a text
 * without a zone is taken as written (it holds UTC wall time), a zoned one is
 * converted to UTC. Undefined when the text is not a date-time.
 */
function quoteTimeFields(text: string): Date | undefined {
  try {
    return parseDateTime(ZONE_MARK.test(text) ? text : `${text}Z`);
  } catch {
    return undefined;
  }
}

const sameUtcDate = (a: Date, b: Date) =>
  a.getUTCFullYear() === b.getUTCFullYear() &&
  a.getUTCMonth() === b.getUTCMonth() &&
  a.getUTCDate() === b.getUTCDate();

/** `time` shifted by "hours:minutes:seconds", each part on its own, a missing or non-whole part 0. */
function shiftedByOffset(time: Date, gmtOffset: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = gmtOffset.split(':').map(wholeOrZero);
  return new Date(time.getTime() + ((hours * 60 + minutes) * 60 + seconds) * 1000);
}

/** The symbol becomes the current one and the new-order form takes the one-click amount. */
function prepareTrade(symbolId: number) {
  const quotes = holders.get(quotesBlocKey);
  quotes.add(new ChangeCurrentIdSymbolEvent(symbolId));
  quotes.links.presetOrderVolume(quotes.links.oneClickAmount());
  return quotes.links;
}

/**
 * Tradability, the quote rows' ways into trading, the order-success feedback
 * and the number and time texts of the quote rows.
 */
export class SymbolUtils {
  /** Trading is open for status 0 (enabled) and 4. */
  static isTradable(tradeStatus: number | undefined): boolean {
    return tradeStatus === 0 || tradeStatus === 4;
  }

  /** Opens the symbol action sheet for a quote row; it opens also when trading is closed. */
  static onTapSymbol(
    symbolId: number,
    name: string,
    tradeStatus: number | undefined,
    symbol: SymbolModel,
    bid: number,
  ): void {
    prepareTrade(symbolId);
    const request: SymbolSheetRequest = {
      name,
      symbolId,
      tradable: SymbolUtils.isTradable(tradeStatus),
      bid,
      symbol,
    };
    void navigation.push(appRoute('symbolActionSheet', request));
  }

  /** Opens the new-order screen for a quote row; a closed symbol gets the "Trading closed" warning. */
  static openTrade(symbolId: number, tradeStatus: number | undefined, symbol: SymbolModel): void {
    if (!SymbolUtils.isTradable(tradeStatus)) {
      CustomToast.warining(translate('Trading closed'));
      return;
    }
    prepareTrade(symbolId).presetOrderPrices(symbol);
    void navigation.push(appRoute('tradesSymbolPage', symbolId));
  }

  /** The order-success feedback: starts the sound, then the vibration, waiting for neither. */
  static vibrationWithSound(): void {
    void SymbolUtils._playSound();
    void SymbolUtils._triggerVibration();
  }

  private static async _playSound(): Promise<void> {
    try {
      await platform().orderFeedback.playSound();
    } catch (error) {
      console.log(`Error playing sound: ${String(error)}`);
    }
  }

  private static async _triggerVibration(): Promise<void> {
    try {
      const feedback = platform().orderFeedback;
      if (await feedback.hasVibrator()) await feedback.vibrate(VIBRATION_MS);
      else console.log('Vibration not supported on this device');
    } catch (error) {
      console.log(`Error vibrating: ${String(error)}`);
    }
  }

  /**
   * A whole number with one decimal ("2.0"), else the number with 5 decimals
   * and the trailing zeros taken off ("0.1", "0." for 0.000001); "---" for a
   * text that is not a finite number.
   */
  static formatNetChangeNumber(text: string): string {
    const value = text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(value)) return NO_VALUE;
    if (Number.isInteger(value)) return value.toFixed(1);
    return value.toFixed(5).replace(/0*$/g, '');
  }

  /**
   * A quote time of the current UTC date as "HH:mm:ss" shifted by `gmtOffset`,
   * any other as "d/M/yy" unshifted; "---" for "---" or a text that is not a
   * date-time. `now` gives the current time in milliseconds.
   */
  static formatLastQuoteTime(
    time: string,
    { gmtOffset = '0:0:0', now = Date.now }: { gmtOffset?: string; now?: () => number } = {},
  ): string {
    if (time === NO_VALUE) return NO_VALUE;
    const fields = quoteTimeFields(time);
    if (fields === undefined) return NO_VALUE;
    if (!sameUtcDate(fields, new Date(now()))) {
      return `${fields.getUTCDate()}/${fields.getUTCMonth() + 1}/${pad(fields.getUTCFullYear() % 100)}`;
    }
    const shifted = shiftedByOffset(fields, gmtOffset);
    return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`;
  }
}
