import { readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { EN_ENTRIES } from './en-entries';
import { ADDED_KEYS, OPEN_IN_BROWSER, SHOWN_AS_WRITTEN } from './test-support/key-lists';

/** Functions that look up some of their arguments, by position. */
const LOOKUPS = new Map([
  ['tr', [0]],
  ['translate', [0]],
  ['aboutNumbered', [0, 2]],
]);
/** Attributes and properties that hold a key the screen looks up later, such as `titleKey`. */
const KEY_NAME = /^[a-z]\w*Key$/;

/** One literal key and where the code uses it. */
interface LookedUpKey {
  readonly key: string;
  readonly at: string;
}

/** The `.ts` and `.tsx` files under `folder`, tests and test support aside. */
function appSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The literal texts an expression can give: a string, or either branch of a condition. */
function literalTexts(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  }
  return [];
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  return ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
}

/** The key expressions `node` itself holds: a lookup's argument, or a `…Key` attribute or property. */
function keyExpressions(node: ts.Node): ts.Expression[] {
  if (ts.isCallExpression(node)) {
    const name = calleeName(node);
    const positions = name === undefined ? undefined : LOOKUPS.get(name);
    return (positions ?? []).flatMap((at) => node.arguments[at] ?? []);
  }
  if (ts.isJsxAttribute(node) && KEY_NAME.test(node.name.getText())) {
    const value = node.initializer;
    if (value === undefined) return [];
    if (ts.isJsxExpression(value)) return value.expression === undefined ? [] : [value.expression];
    return ts.isStringLiteral(value) ? [value] : [];
  }
  if (ts.isPropertyAssignment(node) && KEY_NAME.test(node.name.getText())) {
    return [node.initializer];
  }
  return [];
}

/** Every literal key the code of `file` looks up. */
function keysLookedUpIn(file: string, text: string = readFileSync(file, 'utf8')): LookedUpKey[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: LookedUpKey[] = [];
  const visit = (node: ts.Node): void => {
    for (const expression of keyExpressions(node)) {
      const { line } = source.getLineAndCharacterOfPosition(expression.getStart());
      for (const key of literalTexts(expression)) found.push({ key, at: `${file}:${line + 1}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const KNOWN = new Set([...EN_ENTRIES.map(([key]) => key), ...SHOWN_AS_WRITTEN, OPEN_IN_BROWSER]);

/** One line per unknown key, with every place that looks it up. */
function unknownKeysReport(found: readonly LookedUpKey[]): string {
  const places = new Map<string, string[]>();
  for (const { key, at } of found.filter(({ key }) => !KNOWN.has(key))) {
    places.set(key, [...(places.get(key) ?? []), at]);
  }
  return [...places].map(([key, at]) => `${JSON.stringify(key)} at ${at.join(', ')}`).join('\n');
}

describe('keys the code looks up', () => {
  it('are all in the English table or among the keys shown as written', () => {
    const found = appSourceFiles('app/src').flatMap((file) => keysLookedUpIn(file));
    expect(found.length).toBeGreaterThan(100);
    // An unknown key takes an existing key where one fits, else a row in all
    // four tables and an entry in ADDED_KEYS.
    expect(unknownKeysReport(found), 'keys in no table').toBe('');
  });

  it('include the added rows', () => {
    const found = new Set(appSourceFiles('app/src').flatMap((file) => keysLookedUpIn(file).map(({ key }) => key)));
    expect(ADDED_KEYS.filter((key) => !found.has(key))).toEqual([]);
  });
});

describe('key scan', () => {
  it.each([
    ['a lookup with a literal', "tr('Quotes')", ['Quotes']],
    ['the outside-React lookup', 'translate("Lot")', ['Lot']],
    ['a method lookup', 'translations.tr(`Chart`)', ['Chart']],
    ['both branches of a condition', "translate(side === -1 ? 'SELL' : 'BUY')", ['SELL', 'BUY']],
    ['a key property', "const rule = { errorKey: 'SL Price must be less than', hintKey: 'Less than' };", [
      'SL Price must be less than',
      'Less than',
    ]],
    ['a key attribute', 'const page = <EmptyPage titleKey="MenuNews" />;', ['MenuNews']],
    ['a key attribute in braces', "const page = <EmptyPage titleKey={'MenuAbout'} />;", ['MenuAbout']],
    ['a text built at run time', 'tr(`App Version: ${version}`)', []],
    ['a variable', 'tr(key)', []],
    ['the kind and the outcome of a numbered notice', "aboutNumbered('Order', id, 'has been created')", [
      'Order',
      'has been created',
    ]],
    ['another function', "format('Quotes')", []],
  ])('finds %s', (_case, code, keys) => {
    expect(keysLookedUpIn('probe.tsx', code).map(({ key }) => key)).toEqual(keys);
  });

  it('names the line of each key', () => {
    expect(keysLookedUpIn('probe.ts', "\n\ntr('Quotes');")).toEqual([{ key: 'Quotes', at: 'probe.ts:3' }]);
  });

  it('lists unknown keys with their places', () => {
    const report = unknownKeysReport([
      { key: 'Quotes', at: 'a.ts:1' },
      { key: 'No such key', at: 'a.ts:2' },
      { key: 'No such key', at: 'b.tsx:9' },
    ]);
    expect(report).toBe('"No such key" at a.ts:2, b.tsx:9');
  });
});
