/*
 * Checks the short export list of gestureParts.ts against the installed packages by parsing source
 * text with the TypeScript compiler API. One test reads which names the stack navigator takes from
 * the gesture library and looks for them in gestureParts; the other compares the module behind
 * each re-export with the one the library's index uses.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import * as parts from './gestureParts';

/** The names a module imports or re-exports from `from`. */
function namesTaken(file: string, from: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  for (const statement of source.statements) {
    const bindings =
      ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text === from
          ? statement.importClause?.namedBindings
          : undefined
        : ts.isExportDeclaration(statement) &&
            statement.moduleSpecifier &&
            ts.isStringLiteral(statement.moduleSpecifier) &&
            statement.moduleSpecifier.text === from
          ? statement.exportClause
          : undefined;
    if (!bindings) continue;
    if (!ts.isNamedImports(bindings) && !ts.isNamedExports(bindings)) {
      // A namespace import hides which names are used. '*' is no export of gestureParts, so the
      // first test then fails instead of passing unnoticed.
      names.push('*');
      continue;
    }
    // For `A as B` this takes A, the name the library itself must export.
    for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
  }
  return names;
}

describe('the gesture library parts a phone build uses', () => {
  const stackFile = path.join(
    path.dirname(require.resolve('@react-navigation/stack/package.json')),
    'lib/module/views/GestureHandlerNative.js',
  );

  it('export every name the stack navigator takes from the library', () => {
    const taken = namesTaken(stackFile, 'react-native-gesture-handler');
    // An empty list would pass the next check, so this proves that the parsing found something.
    expect(taken).toEqual(expect.arrayContaining(['PanGestureHandler']));
    expect(taken.filter((name) => !(name in parts))).toEqual([]);
  });

  it('come from the modules the library index exports them from', () => {
    // The index is what Metro bundles for the library on a phone (its `react-native` entry).
    const libraryDir = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
    const indexFile = path.join(libraryDir, 'src', 'index.ts');
    const partsFile = path.join(__dirname, 'gestureParts.ts');
    // Describes each re-export as "name = original name of module path". Both files' specifiers
    // are turned into full paths under the library's folder, so the lines can be compared as text.
    const exportsOf = (file: string, toModule: (spec: string) => string) =>
      ts
        .createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
        .statements.filter(ts.isExportDeclaration)
        .filter((s) => !s.isTypeOnly && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier))
        .flatMap((s) =>
          s.exportClause && ts.isNamedExports(s.exportClause)
            ? s.exportClause.elements.map(
                (e) =>
                  `${e.name.text} = ${(e.propertyName ?? e.name).text} of ${toModule((s.moduleSpecifier as ts.StringLiteral).text)}`,
              )
            : [],
        );
    const fromIndex = new Set(exportsOf(indexFile, (spec) => path.join(libraryDir, 'src', spec)));
    const fromParts = exportsOf(partsFile, (spec) =>
      path.join(libraryDir, spec.replace(/^react-native-gesture-handler\//, '')),
    );
    // Equal counts mean that every runtime export of gestureParts is a re-export that the next
    // line compares.
    expect(fromParts.length).toBe(Object.keys(parts).length);
    expect(fromParts.filter((line) => !fromIndex.has(line))).toEqual([]);
  });
});
