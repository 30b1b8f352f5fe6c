import {
  isSymbolCondition,
  type AccountSummary,
  type SymbolModel,
} from '../../../../server-client/index';
import type { TextController } from '../shared/controls/text-controller';

/** The fields of the one alert form that the create and update screens share. */
export interface AlertForm {
  readonly valueController: TextController;
  value: number;
  condition: number;
  symbolId: string;
  isSymbolAlert: boolean;
}

/** Where the form takes prices and account figures from. */
export interface AlertFormSources {
  readonly mySymbols: ReadonlyMap<number, SymbolModel>;
  readonly summary: AccountSummary;
  /** The sign-in result's amount decimals, when it gives them. */
  readonly amountDecimals: number | undefined;
}

/** A missing bid or ask counts as this. */
const MISSING_PRICE = 0.1;
/** Digits of a price written into the value text when the symbol gives none. */
const MISSING_DIGITS = 3;
const DEFAULT_AMOUNT_DECIMALS = 2;

/** An id text as a number; none for a text that is not a whole number ("null", ""). */
export function readIdText(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The symbol of an id text; a text that is not a whole number finds none. */
export function symbolOfText(
  symbols: ReadonlyMap<number, SymbolModel>,
  symbolId: string,
): SymbolModel | undefined {
  const id = readIdText(symbolId);
  return id === undefined ? undefined : symbols.get(id);
}

/** The account figure an account condition watches (5, 6 balance … 11, 12 profit/loss). */
export function accountFigure(summary: AccountSummary, condition: number): number | undefined {
  if (condition === 5 || condition === 6) return summary.balance;
  if (condition === 7 || condition === 8) return summary.equity;
  if (condition === 9 || condition === 10) return summary.marginLevel;
  if (condition === 11 || condition === 12) return summary.floatingProfitLoss;
  return undefined;
}

const isAccountCondition = (condition: number) => condition >= 5 && condition <= 12;

/** The bid for conditions 1 and 2, else the ask; a missing price counts 0.1. */
function priceFor(symbol: SymbolModel | undefined, condition: number): number {
  const price = condition === 1 || condition === 2 ? symbol?.bid : symbol?.ask;
  return price ?? MISSING_PRICE;
}

const priceText = (price: number, symbol: SymbolModel | undefined) =>
  price.toFixed(symbol?.digits ?? MISSING_DIGITS);

/** A new symbol for the form. */
export function chooseSymbol(
  form: AlertForm,
  sources: AlertFormSources,
  choice: { symbolId: string; keepValue: boolean; setText: boolean },
): void {
  form.symbolId = choice.symbolId;
  const symbol = symbolOfText(sources.mySymbols, form.symbolId);
  if (!choice.keepValue) form.value = priceFor(symbol, form.condition);
  if (!isSymbolCondition(form.condition)) {
    form.isSymbolAlert = false;
    return;
  }
  form.isSymbolAlert = true;
  form.valueController.text = priceText(priceFor(symbol, form.condition), symbol);
  if (choice.setText) form.valueController.text = priceText(form.value, symbol);
}

/** A new condition for the form; `prefillAccount` as the create screen sends it, false as the update screen does. */
export function chooseCondition(
  form: AlertForm,
  sources: AlertFormSources,
  condition: number,
  prefillAccount: boolean,
): void {
  form.condition = condition;
  if (isSymbolCondition(condition)) {
    form.isSymbolAlert = true;
    if (prefillAccount) return;
    const symbol = symbolOfText(sources.mySymbols, form.symbolId);
    form.value = priceFor(symbol, condition);
    form.valueController.text = priceText(form.value, symbol);
    return;
  }
  form.isSymbolAlert = false;
  if (!prefillAccount) return;
  if (!isAccountCondition(condition)) {
    form.valueController.text = '0.0';
    return;
  }
  const figure = accountFigure(sources.summary, condition);
  const decimals = sources.amountDecimals ?? DEFAULT_AMOUNT_DECIMALS;
  form.valueController.text = (figure ?? 0).toFixed(decimals);
  form.value = figure ?? MISSING_PRICE;
}

/** The value text as a number: digits with at most one point and an optional minus; none for any other text. */
export function readValueText(text: string): number | undefined {
  return /^-?(\d+\.?\d*|\.\d+)$/.test(text.trim()) ? Number(text) : undefined;
}

/** Why the value text cannot be sent; empty when it is a number. */
export function valueTextError(text: string, tr: (key: string) => string): string {
  if (text.trim() === '') return tr('Please enter required fields');
  return readValueText(text) === undefined ? tr('Invalid Data') : '';
}
