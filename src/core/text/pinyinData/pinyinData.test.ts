import fs from 'node:fs';
import path from 'node:path';

import type { PinyinTables } from './tables';

/**
 * On phones pinyin-pro runs on these stand-ins for its data modules, filled from the asset
 * `pinyin.table`. They must give pinyin-pro exactly what its own modules give: after an update of
 * pinyin-pro, `node scripts/data-tables.mjs` writes the table again.
 */

const NAMES = ['dict1', 'dict2', 'dict3', 'dict4', 'dict5', 'surname'] as const;
const DATA = 'pinyin-pro/dist/esm/data';

const table = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'pinyin.table'), 'utf8')) as PinyinTables;

/** A module's exports with the dictionaries' own symbols named, so that two builds compare. */
function comparable(value: unknown): unknown {
  if (typeof value === 'symbol') return `symbol ${value.description}`;
  if (Array.isArray(value)) return value.map(comparable);
  // A lookup table: which entry was set first does not matter.
  if (value instanceof Map) return Object.fromEntries(value);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, comparable(v)]));
  }
  return value;
}

type PinyinPro = typeof import('pinyin-pro');

/** Fills the table holder of the module registry in use (each isolated registry has its own). */
function setTables() {
  (jest.requireActual('./tables') as typeof import('./tables')).setPinyinTables(table);
}

/** pinyin-pro's own modules, once on its data and once on the stand-ins. */
function pinyinPro(standIns: boolean): PinyinPro {
  let loaded: PinyinPro | undefined;
  jest.isolateModules(() => {
    if (standIns) {
      setTables();
      for (const name of NAMES) {
        jest.doMock(require.resolve(`${DATA}/${name}.mjs`), () => jest.requireActual(`./${name}`));
      }
    }
    loaded = jest.requireActual('pinyin-pro/dist/esm/index.mjs') as PinyinPro;
  });
  return loaded!;
}

describe("the phone's stand-ins for pinyin-pro's data modules", () => {
  test.each(NAMES)("%s exports what pinyin-pro's own module exports", (name) => {
    const own = jest.requireActual(`${DATA}/${name}.mjs`) as Record<string, unknown>;
    let standIn: Record<string, unknown> = {};
    jest.isolateModules(() => {
      setTables();
      standIn = jest.requireActual(`./${name}`) as Record<string, unknown>;
    });
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(own).sort());
    for (const key of Object.keys(own)) expect(comparable(standIn[key])).toEqual(comparable(own[key]));
  });

  test('pinyin-pro converts on them as on its own data', () => {
    const own = pinyinPro(false).pinyin;
    const onTables = pinyinPro(true).pinyin;
    const texts = [
      '张伟',
      '曾小明',
      '单于飞',
      '重庆银行行长',
      '长大了',
      '朝阳区',
      '乐乐 Lee 007',
      '欧阳娜娜',
      '𠀀字',
      'E12345678',
    ];
    const options = [
      { toneType: 'none', separator: '', nonZh: 'consecutive' },
      { pattern: 'first', toneType: 'none', separator: '', nonZh: 'consecutive' },
      { pattern: 'first', toneType: 'none' },
      {},
    ] as const;
    for (const text of texts) {
      for (const o of options) expect([text, o, onTables(text, o)]).toEqual([text, o, own(text, o)]);
    }
  });

  test('the app reaches pinyin-pro only through the loader that sets the tables first', () => {
    const src = path.resolve(__dirname, '..', '..', '..');
    const files = fs
      .readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
    const importing = files.filter((f) =>
      /^import (?!type )[^;]*from 'pinyin-pro'|(?<!typeof )import\('pinyin-pro'\)|require\('pinyin-pro'\)/m.test(
        fs.readFileSync(path.join(src, f), 'utf8'),
      ),
    );
    expect(importing.sort()).toEqual(['core/text/pinyinSource.native.ts', 'core/text/pinyinSource.ts']);
  });

  test('a stand-in read before the table is there says so', () => {
    jest.isolateModules(() => {
      expect(() => jest.requireActual('./dict2')).toThrow('pinyin-pro loaded before its "dict2" table');
    });
  });
});
