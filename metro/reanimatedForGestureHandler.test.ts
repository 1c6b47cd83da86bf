import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// react-native-gesture-handler is handed metro/reanimatedForGestureHandler.ts in Reanimated's
// place. A name the library reads that the module does not re-export is undefined there, and the
// library then takes Reanimated for missing (or an animated gesture for a plain one) without a word:
// the drawer's swipe would stop following the finger on a phone. These hold the module to the
// library's sources, so an update of the library that reads more fails here.
const ROOT = path.resolve(__dirname, '..');
const GESTURE_HANDLER_SOURCES = path.join(ROOT, 'node_modules', 'react-native-gesture-handler', 'src');
const WRAPPER = path.join(GESTURE_HANDLER_SOURCES, 'handlers', 'gestures', 'reanimatedWrapper.ts');
const STAND_IN = path.join(__dirname, 'reanimatedForGestureHandler.ts');

const parse = (file: string) =>
  ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The wrapper, and every module of the library that imports what it found. */
const readers = () => [
  WRAPPER,
  ...sources(GESTURE_HANDLER_SOURCES).filter((file) =>
    /from '(\.\.?\/)+(handlers\/gestures\/)?reanimatedWrapper'/.test(fs.readFileSync(file, 'utf8')),
  ),
];

type Use = { file: string; line: number; member?: string; whole?: string };

/** Each use of the found module (`Reanimated`): a member read, or the module used as a whole. */
function usesOfReanimated(file: string): Use[] {
  const source = parse(file);
  const uses: Use[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === 'Reanimated') {
      const parent = node.parent;
      const at = {
        file: path.relative(ROOT, file),
        line: source.getLineAndCharacterOfPosition(node.pos).line + 1,
      };
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
        uses.push({ ...at, member: parent.name.text });
      } else if (
        // Declared, imported, exported, assigned, or checked for being there: never read whole.
        !(
          ts.isImportSpecifier(parent) ||
          ts.isExportSpecifier(parent) ||
          (ts.isVariableDeclaration(parent) && parent.name === node) ||
          (ts.isBinaryExpression(parent) &&
            [
              ts.SyntaxKind.EqualsToken,
              ts.SyntaxKind.EqualsEqualsEqualsToken,
              ts.SyntaxKind.ExclamationEqualsEqualsToken,
            ].includes(parent.operatorToken.kind) &&
            (parent.left === node || ts.isIdentifier(parent.left))) ||
          (ts.isPrefixUnaryExpression(parent) && parent.operator === ts.SyntaxKind.ExclamationToken)
        )
      ) {
        uses.push({ ...at, whole: parent.getText(source) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

function reExported(file: string): string[] {
  return parse(file).statements.flatMap((statement) =>
    ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)
      ? statement.exportClause.elements.map((element) => element.name.text)
      : [],
  );
}

describe('the Reanimated that react-native-gesture-handler is handed', () => {
  const uses = readers().flatMap(usesOfReanimated);

  test('re-exports every name the library reads from it', () => {
    const read = [...new Set(uses.flatMap((use) => (use.member ? [use.member] : [])))].sort();
    // The wrapper's own reads: if these were not found, the scan would be looking in the wrong place.
    expect(read).toEqual(
      expect.arrayContaining(['default', 'setGestureState', 'useEvent', 'useSharedValue']),
    );
    expect(read.filter((name) => !reExported(STAND_IN).includes(name))).toEqual([]);
  });

  test('is never used by the library as a whole (spread, passed on, its keys listed)', () => {
    expect(uses.filter((use) => use.whole)).toEqual([]);
  });
});
