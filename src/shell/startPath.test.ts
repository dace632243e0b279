import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * What the app's entry pulls in before its first screen, read from the static imports (an
 * `import()` starts a chunk of its own and is not followed). The start-up bundle must not grow
 * as screens are added: screens, their stacks and the kit's heavy parts load on demand, so a
 * static import of one of them from the start path fails here, long before a bundle is built.
 */

const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY = path.join(ROOT, 'index.ts');

const EXTENSIONS = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'],
} as const;
type Target = keyof typeof EXTENSIONS;

/** Packages the start path may use; a new one is a decision, not an accident. */
const START_PACKAGES: Record<Target, readonly string[]> = {
  web: [
    'react',
    'react-native',
    'expo',
    'expo-splash-screen',
    'expo-status-bar',
    '@expo/vector-icons',
    '@react-native-async-storage/async-storage',
    '@react-navigation/native',
    'react-native-safe-area-context',
    '@quidone/react-native-wheel-picker',
  ],
  android: [],
};
// On a phone the start also needs the library's stack, the gesture library's root and the
// native store and views (the web view seals its page bridge with random bytes).
START_PACKAGES.android = [
  ...START_PACKAGES.web,
  '@react-navigation/stack',
  'react-native-gesture-handler',
  'expo-secure-store',
  'react-native-webview',
  'expo-crypto',
  '@preeternal/react-native-cookie-manager',
  'expo-linking',
];

/** Folders of the app that only lazily loaded chunks may bring. */
const LAZY_FOLDERS = [
  'src/signin',
  'src/groups',
  'src/shops',
  'src/mall',
  'src/my',
  'src/homeshell',
  'src/home',
  'src/shell/tabs',
  'src/shell/old',
  'src/ui/calendar',
];
/** Modules of the shell that load on demand. */
const LAZY_MODULES = ['src/shell/MainTab.tsx', 'src/core/navigation/oldShellRoutes.ts'];

/**
 * The large data tables (the pinyin dictionary, China's divisions, the nationalities) and the
 * modules that bring them: chunks in the browser, assets on phones, loaded on first use. A static
 * import of one of them from the start path would put the table back into the start-up bundle.
 */
const DATA_TABLES = {
  packages: ['pinyin-pro', '@vant/area-data'],
  folders: ['src/core/text/pinyinData', 'src/platform/assetText'],
  modules: [
    'src/core/countryAccountRows.ts',
    'src/core/countryAccountSource.ts',
    'src/core/countryAccountSource.native.ts',
    'src/core/text/pinyinSource.ts',
    'src/core/text/pinyinSource.native.ts',
    'src/ui/divisions.ts',
    'src/ui/divisions.native.ts',
  ],
  /** Asset files of data (metro.config.js). */
  extension: '.table',
};

function resolveFile(from: string, spec: string, target: Target): string {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    // An asset named with its extension.
    ...(path.extname(base) === DATA_TABLES.extension ? [base] : []),
    ...EXTENSIONS[target].map((ext) => base + ext),
    ...EXTENSIONS[target].map((ext) => path.join(base, `index${ext}`)),
  ];
  const found = candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
  if (!found) throw new Error(`${path.relative(ROOT, from)}: cannot resolve "${spec}"`);
  return found;
}

const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

/** The module specifiers a file imports for its code (type-only imports and `import()` left out). */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specs: string[] = [];
  const typeOnly = (clause: ts.ImportClause | undefined) => {
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((e) => e.isTypeOnly)
    );
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnly(node.importClause)) specs.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      specs.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specs.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs;
}

/** Every app file and package the entry reaches statically, each with the file that first imports it. */
function startPath(target: Target) {
  const files = new Map<string, string | null>([[ENTRY, null]]);
  const packages = new Map<string, string>();
  const queue = [ENTRY];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const spec of staticImports(file)) {
      if (spec.startsWith('.')) {
        const next = resolveFile(file, spec, target);
        if (!files.has(next)) {
          files.set(next, file);
          queue.push(next);
        }
      } else if (!packages.has(packageOf(spec))) {
        packages.set(packageOf(spec), path.relative(ROOT, file));
      }
    }
  }
  const relative = new Map(
    [...files].map(([f, by]) => [path.relative(ROOT, f), by && path.relative(ROOT, by)]),
  );
  return { files: relative, packages };
}

describe.each(['web', 'android'] as const)('the start path on %s', (target) => {
  const { files, packages } = startPath(target);

  test('reaches the shell, the start-up screen and the root layers', () => {
    expect([...files.keys()]).toEqual(
      expect.arrayContaining(['src/shell/AppRoot.tsx', 'src/shell/Loading.tsx', 'src/shell/RootLayers.tsx']),
    );
  });

  test('imports no screen folder, tab stack or heavy kit part statically', () => {
    const eager = [...files].filter(
      ([f]) => LAZY_MODULES.includes(f) || LAZY_FOLDERS.some((folder) => f.startsWith(`${folder}/`)),
    );
    expect(eager.map(([f, by]) => `${f} (imported by ${by})`)).toEqual([]);
  });

  test('brings no data table and no module that reads one', () => {
    const tables = [...files].filter(
      ([f]) =>
        f.endsWith(DATA_TABLES.extension) ||
        DATA_TABLES.modules.includes(f) ||
        DATA_TABLES.folders.some((folder) => f.startsWith(`${folder}/`)),
    );
    expect(tables.map(([f, by]) => `${f} (imported by ${by})`)).toEqual([]);
    const tablePackages = [...packages].filter(([p]) => DATA_TABLES.packages.includes(p));
    expect(tablePackages.map(([p, by]) => `${p} (imported by ${by})`)).toEqual([]);
  });

  test('uses only the packages the start needs', () => {
    const extra = [...packages].filter(([p]) => !START_PACKAGES[target].includes(p));
    expect(extra.map(([p, by]) => `${p} (imported by ${by})`)).toEqual([]);
  });
});
