// Writes the data tables that phones read as assets on first use (`src/**/*.table`), from the
// packages and modules that hold them. Run `node scripts/data-tables.mjs` after updating
// pinyin-pro or @vant/area-data or editing the nationality list (src/core/countryAccountRows.ts); a test fails while a table
// and its source differ.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(ROOT, 'package.json'));

/** pinyin-pro's dictionaries, in the form its own data modules hold them. */
async function pinyinTables() {
  const data = path.join(path.dirname(require.resolve('pinyin-pro/package.json')), 'dist', 'esm', 'data');
  const load = async (name) => import(pathToFileURL(path.join(data, `${name}.mjs`)).href);
  // The single characters: the module keeps only its lookup, so the readings are grouped again.
  const dict1 = (await load('dict1')).default;
  const chars = {};
  const add = (char, reading) => (chars[reading] ??= []).push(char);
  dict1.NumberDICT.forEach(
    (reading, code) => reading !== undefined && add(String.fromCharCode(code), reading),
  );
  for (const [char, reading] of dict1.StringDICT) add(char, reading);
  const tables = { dict1: chars };
  for (const name of ['dict2', 'dict3', 'dict4', 'dict5', 'surname'])
    tables[name] = (await load(name)).default;
  return tables;
}

/** The provinces and cities of @vant/area-data (the pickers show no counties). */
function divisionTables() {
  const { areaList } = require('@vant/area-data');
  return { province_list: areaList.province_list, city_list: areaList.city_list };
}

/** The nationality rows of the brand-card form, from the module the browser loads them from. */
function countryTable() {
  const ts = require('typescript');
  const source = fs.readFileSync(path.join(ROOT, 'src/core/countryAccountRows.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  return module.exports.countryAccountRows;
}

export async function dataTables() {
  return {
    'src/core/text/pinyin.table': await pinyinTables(),
    'src/ui/divisions.table': divisionTables(),
    'src/core/countryAccount.table': countryTable(),
  };
}

export const tableText = (table) => `${JSON.stringify(table)}\n`;

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  for (const [file, table] of Object.entries(await dataTables())) {
    fs.writeFileSync(path.join(ROOT, file), tableText(table));
    process.stdout.write(`${file}: ${fs.statSync(path.join(ROOT, file)).size} bytes\n`);
  }
}
