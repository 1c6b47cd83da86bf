import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The app modules that act when loaded, as the Android bundle's Metro configuration is told: it
// inlines the requires of every other app module, so a module that acts at its top but is missing
// from the list would act only when first used, or never.
const ROOT = path.resolve(__dirname, '..');
const listed = JSON.parse(fs.readFileSync(path.join(ROOT, 'app-side-effects.json'), 'utf8')) as string[];

const TEST_OR_WEB = /\.(test|int\.test|web)\.tsx?$|\.d\.ts$/;

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !TEST_OR_WEB.test(entry.name) ? [file] : [];
  });
}

/** Top-level statements that do something when the module loads (not declarations, imports, exports). */
function actsWhenLoaded(file: string): boolean {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.some(
    (statement) =>
      ts.isExpressionStatement(statement) ||
      ts.isIfStatement(statement) ||
      ts.isTryStatement(statement) ||
      ts.isForStatement(statement) ||
      ts.isForOfStatement(statement) ||
      ts.isWhileStatement(statement) ||
      ts.isBlock(statement),
  );
}

test('app-side-effects.json names exactly the app modules that act when loaded', () => {
  const acting = [path.join(ROOT, 'index.ts'), ...appSources(path.join(ROOT, 'src'))]
    .filter(actsWhenLoaded)
    .map((file) => path.relative(ROOT, file))
    .sort();
  expect(acting).toEqual([...listed].sort());
});
