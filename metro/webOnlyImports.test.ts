import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import webOnlyImports from './webOnlyImports.json';

// On a phone, the imports in webOnlyImports.json resolve to Metro's empty module: what they import is
// undefined there. That is sound only while the importer touches those names behind its library's
// browser check, and imports nothing from them for its effects alone. These hold the list to the
// libraries' sources, so an update that calls browser code on a phone fails here, not on a phone.
const NODE_MODULES = path.resolve(__dirname, '..', 'node_modules');

const parse = (file: string) =>
  ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node;

/** The operands of `a && b && …`, or the expression itself. */
function conjuncts(node: ts.Expression): ts.Expression[] {
  const expression = unwrap(node);
  return ts.isBinaryExpression(expression) &&
    expression.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
    ? [...conjuncts(expression.left), ...conjuncts(expression.right)]
    : [expression];
}

const requires = (condition: ts.Expression, guard: string) =>
  conjuncts(condition).some((operand) => ts.isIdentifier(operand) && operand.text === guard);

/** Whether `node` runs only when `guard` holds: in the `if`'s branch, the `?`'s or the `&&`'s right side. */
function isGuarded(node: ts.Node, guard: string): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isIfStatement(parent) && parent.thenStatement === child && requires(parent.expression, guard))
      return true;
    if (ts.isConditionalExpression(parent) && parent.whenTrue === child && requires(parent.condition, guard))
      return true;
    if (
      ts.isBinaryExpression(parent) &&
      parent.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
      parent.right === child &&
      requires(parent.left, guard)
    )
      return true;
  }
  return false;
}

type Import = { names: string[]; bare: boolean; guardFrom?: string };

/** What `source` imports from `request` as values, and where it imports `guard` from. */
function importsOf(source: ts.SourceFile, request: string, guard: string): Import {
  const found: Import = { names: [], bare: false };
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const clause = statement.importClause;
    const bindings = clause?.namedBindings;
    if (statement.moduleSpecifier.text === request && !clause?.isTypeOnly) {
      if (!clause) found.bare = true;
      if (clause?.name) found.names.push(clause.name.text);
      if (bindings && ts.isNamespaceImport(bindings)) found.names.push(bindings.name.text);
      if (bindings && ts.isNamedImports(bindings))
        found.names.push(...bindings.elements.filter((e) => !e.isTypeOnly).map((e) => e.name.text));
    }
    if (bindings && ts.isNamedImports(bindings) && bindings.elements.some((e) => e.name.text === guard))
      found.guardFrom = statement.moduleSpecifier.text;
  }
  return found;
}

/** Each place a name is read, outside its import: `file:line name`. */
function readsOf(source: ts.SourceFile, names: string[]): { node: ts.Node; at: string }[] {
  const reads: { node: ts.Node; at: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) return;
    if (
      ts.isIdentifier(node) &&
      names.includes(node.text) &&
      !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node)
    ) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      reads.push({ node, at: `${path.basename(source.fileName)}:${line} ${node.text}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return reads;
}

describe.each(webOnlyImports)(
  'on a phone, $importer gets nothing from $request',
  ({ importer, request, guard }) => {
    const source = parse(path.join(NODE_MODULES, importer));
    const imported = importsOf(source, request, guard);

    test(`it reads what it imports from there only when ${guard} holds`, () => {
      // Names found: otherwise the entry no longer matches the library, and nothing below is checked.
      expect(imported.names).not.toEqual([]);
      expect(imported.bare).toBe(false);
      const unguarded = readsOf(source, imported.names).filter((read) => !isGuarded(read.node, guard));
      expect(unguarded.map((read) => read.at)).toEqual([]);
    });

    test(`${guard} is the library's own platform constant`, () => {
      expect(imported.guardFrom).toMatch(/^(\.\.\/)+common$|^\.\/common$/);
    });
  },
);

// The checks the entries rely on, as the library defines them: false in an Android build, where
// Platform.OS is 'android' and no test runner sets JEST_WORKER_ID.
test.each([
  ['IS_WEB', "Platform.OS === 'web'"],
  ['IS_WINDOWS', "Platform.OS === 'windows'"],
  ['IS_JEST', '!!process.env.JEST_WORKER_ID'],
  ['SHOULD_BE_USE_WEB', 'IS_JEST || IS_WEB || IS_WINDOWS'],
])("Reanimated's %s is %s", (name, definition) => {
  const constants = parse(
    path.join(NODE_MODULES, 'react-native-reanimated/src/common/constants/platform.ts'),
  );
  const declared = constants.statements
    .filter(ts.isVariableStatement)
    .flatMap((statement) => [...statement.declarationList.declarations])
    .find((declaration) => ts.isIdentifier(declaration.name) && declaration.name.text === name);
  expect(declared?.initializer?.getText(constants)).toBe(definition);
});
