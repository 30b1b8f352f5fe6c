/** What the numeric step input needs to know to step, clamp and cut its text. */
export interface DoubleInputRules {
  readonly step: number;
  readonly decimals?: number;
  readonly startValue?: number;
  readonly min?: number;
  readonly max?: number;
}

/** Where the input's rules send their effects, in order. */
export interface DoubleInputSink {
  /** Replaces the field text (the field then reports the text's number itself). */
  write(text: string): void;
  /** Reports a value (or nothing, for an empty field) to the owner. */
  report(value: number | undefined): void;
}

const ALLOWED_TEXT = /^\d*\.?\d*$/;
const DEFAULT_DECIMALS = 6;

/** An edited text made of digits with at most one point; any other edit is refused and `previous` stays. */
export function filterEditedText(text: string, previous: string): string {
  return ALLOWED_TEXT.test(text) ? text : previous;
}

/** The number a field text stands for, or nothing for an empty or unreadable text. */
export function readFieldNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

/** A number with exactly `decimals` digits after the point (6 when not given). */
export function writeFixed(value: number, decimals?: number): string {
  return value.toFixed(decimals ?? DEFAULT_DECIMALS);
}

/** The shortest text that reads back as `value`, whole numbers with ".0" (50 → "50.0"). */
export function shortestNumberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }
  return String(value);
}

/**
 * The value a typed text stands for: none for an empty text; NaN for a text
 * that is not digits with at most one point, or has more than `decimals`
 * digits after it.
 */
export function typedValue(text: string, decimals?: number): number | undefined {
  if (text === '') return undefined;
  if (!ALLOWED_TEXT.test(text) || text === '.') return Number.NaN;
  const point = text.indexOf('.');
  if (decimals !== undefined && point >= 0 && text.length - point - 1 > decimals) return Number.NaN;
  return Number(text);
}

/**
 * The typing rules of a field that sends only what was typed: the text stays
 * as typed ("." becomes "0.") and its value is reported (`typedValue`);
 * nothing is cut or held at a bound. The owner refuses what it cannot send.
 */
export function applyExactTyping(
  text: string,
  rules: DoubleInputRules,
  sink: DoubleInputSink,
): void {
  const field = text === '.' ? '0.' : text;
  if (field !== text) sink.write(field);
  sink.report(typedValue(field, rules.decimals));
}

/** A focus, a tap or a caret move: the field reports what it holds again. */
export function reportCaret(text: string, sink: DoubleInputSink): void {
  sink.report(readFieldNumber(text));
}

/** The typing rules, run after every edit by the user with the (filtered) new text. */
export function applyTyping(text: string, rules: DoubleInputRules, sink: DoubleInputSink): void {
  if (text === '') {
    sink.report(undefined);
    return;
  }
  let field = text;
  if (field === '.') {
    field = '0.';
    sink.write(field);
  }
  if (rules.decimals !== undefined) {
    const cut = cutDecimals(field, rules.decimals);
    if (cut !== field) {
      field = cut;
      sink.write(field);
    }
    sink.report(readFieldNumber(field));
  }
  const value = readFieldNumber(field);
  if (rules.max !== undefined && value !== undefined && value > rules.max) {
    sink.write(shortestNumberText(rules.max));
    sink.report(rules.max);
  }
}

function cutDecimals(text: string, decimals: number): string {
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 <= decimals) return text;
  return text.slice(0, point + 1 + decimals);
}

/** The plus button. */
export function stepUp(text: string, rules: DoubleInputRules, sink: DoubleInputSink): void {
  if (startFromEmpty(text, rules, sink)) return;
  let result = writeStep(text, rules.step, rules, sink);
  if (rules.max !== undefined && result > rules.max) result = writeBound(rules.max, rules, sink);
  // The plus button keeps the value from going below zero, whatever the minimum.
  if (rules.min !== undefined && result < 0) {
    sink.write('0');
    result = 0;
  }
  sink.report(result);
}

/** The minus button. */
export function stepDown(text: string, rules: DoubleInputRules, sink: DoubleInputSink): void {
  if (startFromEmpty(text, rules, sink)) return;
  let result = writeStep(text, -rules.step, rules, sink);
  if (rules.max !== undefined && result > rules.max) result = writeBound(rules.max, rules, sink);
  if (rules.min !== undefined && result < rules.min) result = writeBound(rules.min, rules, sink);
  sink.report(result);
}

/**
 * An empty field takes the start value, else the minimum, else stays empty:
 * stepping an empty price from 0 would write a negative price.
 */
function startFromEmpty(text: string, rules: DoubleInputRules, sink: DoubleInputSink): boolean {
  if (text !== '') return false;
  const start = rules.startValue ?? rules.min;
  if (start === undefined) return true;
  sink.write(writeFixed(start, rules.decimals));
  sink.report(start);
  return true;
}

function writeStep(
  text: string,
  delta: number,
  rules: DoubleInputRules,
  sink: DoubleInputSink,
): number {
  const written = writeFixed((readFieldNumber(text) ?? 0) + delta, rules.decimals);
  sink.write(written);
  return Number(written);
}

function writeBound(bound: number, rules: DoubleInputRules, sink: DoubleInputSink): number {
  sink.write(writeFixed(bound, rules.decimals));
  return bound;
}
