/*
 * Reads the app's TypeScript source, without running it, to list the names of the sheets and
 * dialogs it can open. One walk over the syntax trees gathers both the route objects and every
 * call, because a name that arrives as a parameter can only be resolved from the calls of its
 * function. The type checker then turns each name expression into string literals. A name that is
 * absent or cannot be resolved throws with its file and line.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const APP_SOURCES = join(import.meta.dirname, '../../app/src');
const OVERLAY_KINDS = new Set(['sheet', 'dialog']);

function appSourceFiles(): string[] {
  return readdirSync(APP_SOURCES, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(APP_SOURCES, file));
}

/** A route object's `kind` when it is written out as a literal. */
function literalKind(route: ts.ObjectLiteralExpression): string | undefined {
  for (const property of route.properties)
    if (
      ts.isPropertyAssignment(property) &&
      property.name.getText() === 'kind' &&
      ts.isStringLiteral(property.initializer)
    )
      return property.initializer.text;
  return undefined;
}

/**
 * Returns the expression that holds the name, not its text, since it may be a variable or
 * parameter that the type checker has to resolve.
 */
function nameExpression(route: ts.ObjectLiteralExpression): ts.Expression | undefined {
  for (const property of route.properties) {
    if (ts.isPropertyAssignment(property) && property.name.getText() === 'name')
      return property.initializer;
    if (ts.isShorthandPropertyAssignment(property) && property.name.text === 'name')
      return property.name;
  }
  return undefined;
}

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${file.fileName.slice(APP_SOURCES.length + 1)}:${line + 1}`;
}

/**
 * The names of the sheets and dialogs the app's source opens: every route object whose
 * `kind` is "sheet" or "dialog", its name read from the type checker; a name passed in
 * as a parameter is read at each call of the function that takes it.
 */
export function overlayRouteNames(): string[] {
  const files = appSourceFiles();
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  // The program also holds library declarations and imported packages; only the app's own files
  // are searched.
  const sources = program.getSourceFiles().filter((file) => file.fileName.startsWith(APP_SOURCES));
  const calls: ts.CallExpression[] = [];
  const routes: ts.ObjectLiteralExpression[] = [];
  const collect = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) calls.push(node);
    if (ts.isObjectLiteralExpression(node) && OVERLAY_KINDS.has(literalKind(node) ?? ''))
      routes.push(node);
    ts.forEachChild(node, collect);
  };
  sources.forEach(collect);

  const declarationOf = (expression: ts.Expression): ts.Declaration | undefined => {
    const { parent } = expression;
    // In `{ name }` the identifier stands for both the property and the variable, and the
    // variable's symbol is the one needed. Imports are then followed to the original symbol, so a
    // call in another file leads to the same declaration node.
    let symbol =
      ts.isShorthandPropertyAssignment(parent) && parent.name === expression
        ? checker.getShorthandAssignmentValueSymbol(parent)
        : checker.getSymbolAtLocation(expression);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol?.declarations?.[0];
  };

  const namesOf = (expression: ts.Expression): string[] => {
    const type = checker.getTypeAtLocation(expression);
    // A name typed `'a' | 'b'` yields both names; one typed plain `string` fails the literal test
    // and goes on to the parameter lookup.
    const members = type.isUnion() ? type.types : [type];
    if (members.every((member) => member.isStringLiteral()))
      return members.map((member) => (member as ts.StringLiteralType).value);
    const parameter = declarationOf(expression);
    if (parameter && ts.isParameter(parameter)) {
      const opener = parameter.parent;
      const index = opener.parameters.indexOf(parameter);
      return calls
        .filter((call) => declarationOf(call.expression) === opener)
        .flatMap((call) => {
          const argument = call.arguments[index];
          if (!argument) throw new Error(`No overlay name passed at ${where(call)}`);
          // The argument may itself be a parameter of the calling function, so the search repeats
          // one call further out.
          return namesOf(argument);
        });
    }
    throw new Error(`The overlay name at ${where(expression)} is not known before it runs`);
  };

  // Several places may open the same route, so duplicates are dropped before sorting.
  return [
    ...new Set(
      routes.flatMap((route) => {
        const name = nameExpression(route);
        if (!name) throw new Error(`The overlay at ${where(route)} has no name`);
        return namesOf(name);
      }),
    ),
  ].sort();
}
