/** A JSON value whose objects are Maps, keeping their members in the order sent. */
export type OrderedJson =
  null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Control characters inside a text are refused by JSON.parse when the match is decoded.
const STRING = /"(?:[^"\\]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const LITERALS: ReadonlyArray<readonly [string, OrderedJson]> = [
  ['true', true],
  ['false', false],
  ['null', null],
];

/**
 * Parses JSON text like `JSON.parse`, except that objects become Maps, so that
 * members keep the order they were sent in (plain objects put integer-like
 * keys first). Throws a SyntaxError on malformed text.
 */
export function parseOrderedJson(text: string): OrderedJson {
  const parser = new OrderedJsonParser(text);
  const value = parser.value();
  parser.end();
  return value;
}

class OrderedJsonParser {
  private at = 0;

  constructor(private readonly text: string) {}

  value(): OrderedJson {
    this.skipSpace();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.list();
    if (char === '"') return this.string();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return Number(this.match(NUMBER, 'a value'));
  }

  end(): void {
    this.skipSpace();
    if (this.at !== this.text.length) this.fail('the end of the text');
  }

  private object(): Map<string, OrderedJson> {
    const members = new Map<string, OrderedJson>();
    this.at += 1;
    if (this.peek('}')) return members;
    do {
      this.skipSpace();
      const key = this.string();
      this.expect(':');
      members.set(key, this.value());
    } while (this.next(',', '}'));
    return members;
  }

  private list(): OrderedJson[] {
    const items: OrderedJson[] = [];
    this.at += 1;
    if (this.peek(']')) return items;
    do items.push(this.value());
    while (this.next(',', ']'));
    return items;
  }

  private string(): string {
    return JSON.parse(this.match(STRING, 'a text')) as string;
  }

  /** Consumes `close` when it comes next (after spaces). */
  private peek(close: string): boolean {
    this.skipSpace();
    if (this.text[this.at] !== close) return false;
    this.at += 1;
    return true;
  }

  /** True after a separator, false after the closing bracket. */
  private next(separator: string, close: string): boolean {
    this.skipSpace();
    const char = this.text[this.at];
    if (char !== separator && char !== close) this.fail(`"${separator}" or "${close}"`);
    this.at += 1;
    return char === separator;
  }

  private expect(char: string): void {
    this.skipSpace();
    if (this.text[this.at] !== char) this.fail(`"${char}"`);
    this.at += 1;
  }

  private match(pattern: RegExp, what: string): string {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (found === null) this.fail(what);
    this.at += found[0].length;
    return found[0];
  }

  private skipSpace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private fail(expected: string): never {
    throw new SyntaxError(`JSON: expected ${expected} at position ${this.at}`);
  }
}

/** An ordered object as a plain object, for the typed readers (nested objects too). */
export function toPlainJson(value: OrderedJson): unknown {
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([k, v]) => [k, toPlainJson(v)]));
  if (Array.isArray(value)) return value.map(toPlainJson);
  return value;
}
