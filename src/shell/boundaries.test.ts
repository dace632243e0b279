/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from src/shell, so the paths below hold whatever directory the tests are started
 * in.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Any other directory under src counts as a feature folder, so a new layer has to be named here or
 * the feature tests below will take it in.
 */
const LAYERS = ['shell', 'core', 'ui', 'platform', 'theme', 'imgs', 'test', 'types'];

const features = fs
  .readdirSync(path.join(root, 'src'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && !LAYERS.includes(e.name))
  .map((e) => e.name);

/** A module of the folder that another file could import: its first plain source file. */
function someModule(folder: string): string {
  // Sorting makes the pick independent of the order the disk returns. `index.tsx` comes back as
  // `index`, ready for an import path, and a folder with only tests or subfolders throws instead
  // of yielding a path that ends in `undefined`.
  const file = fs
    .readdirSync(path.join(root, 'src', folder))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.|testing\.|\.d\.ts$/.test(f))
    .sort()[0];
  if (!file) throw new Error(`no module in src/${folder}`);
  return file.replace(/\.tsx?$/, '');
}

/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file itself, so the project's
 * rules are spread in by hand. Later entries win, which is why the cycle rule is switched off
 * last.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...require(path.join(root, 'eslint.config.js')),
    // The probe file exists only in memory, which the cycle check cannot follow.
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

async function rawTextErrors(folder: string): Promise<string[]> {
  // Nothing is written to disk: the path only decides which folder's rules apply to the text.
  const filePath = path.join(root, 'src', folder, 'boundaryProbe.tsx');
  const [result] = await eslint.lintText(`import { Text } from 'react-native';\nexport { Text };\n`, {
    filePath,
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

async function boundaryErrors(fromFolder: string, importPath: string): Promise<string[]> {
  // The probe sits directly in its folder, so `../core/AppUtils` resolves to src/core/AppUtils.
  // The path rule passes over imports it cannot resolve, so a refusal needs a target that exists,
  // hence `someModule`.
  const filePath = path.join(root, 'src', fromFolder, 'boundaryProbe.ts');
  const [result] = await eslint.lintText(`import * as probe from '${importPath}';\nexport { probe };\n`, {
    filePath,
  });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('folder boundaries', () => {
  it('finds the screen folders from the tree', () => {
    expect(features).toEqual(expect.arrayContaining(['finance', 'bookings', 'groups', 'shops']));
  });

  // Each feature folder reaching into the next one in the list, and the last into the first.
  const pairs = features.map((f, i) => [f, features[(i + 1) % features.length]] as const);

  // Folders a, b and c would give a to b, b to c and c to a: one lint run per folder, with each
  // folder once importer and once imported.
  it.each(pairs)('a module of %s importing %s is refused', async (from, to) => {
    expect(await boundaryErrors(from, `../${to}/${someModule(to)}`)).not.toEqual([]);
  });

  it.each(features)('a module of %s may import the kit, core and the platform layer', async (from) => {
    expect(await boundaryErrors(from, '../ui/theme')).toEqual([]);
    expect(await boundaryErrors(from, '../core/AppUtils')).toEqual([]);
    expect(await boundaryErrors(from, '../platform/events')).toEqual([]);
  });

  it.each([
    ['theme', '../ui/VQText'],
    ['theme', '../core/AppUtils'],
    ['imgs', '../ui/VQText'],
    ['platform', '../theme'],
    ['core', '../ui/VQText'],
    ['core', '../ui/frame/BaseView'],
  ])('%s may not import %s', async (from, to) => {
    expect(await boundaryErrors(from, to)).not.toEqual([]);
  });

  // One feature folder stands for the others here.
  it.each(['core', 'ui', 'platform'])('%s may not import a screen folder', async (from) => {
    expect(await boundaryErrors(from, `../groups/${someModule('groups')}`)).not.toEqual([]);
  });

  it.each([...features, 'shell', 'core'])(
    '%s draws its texts with the kit, not React Native',
    async (folder) => {
      expect(await rawTextErrors(folder)).not.toEqual([]);
    },
  );

  it('the kit itself may', async () => {
    expect(await rawTextErrors('ui')).toEqual([]);
  });

  it('a raw type size outside the theme is refused', async () => {
    // Other rules may report on this text too, so the rule's id only has to be among the messages.
    const [result] = await eslint.lintText('export const s = { a: { fontSize: 13 } };\n', {
      filePath: path.join(root, 'src', 'groups', 'boundaryProbe.ts'),
    });
    expect(result.messages.map((m) => m.ruleId)).toContain('no-restricted-syntax');
  });
});
