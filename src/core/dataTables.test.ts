import fs from 'node:fs';
import path from 'node:path';
import { areaList } from '@vant/area-data';

import { countryAccountRows } from './countryAccountRows';

// Phones read these tables as assets; `node scripts/data-tables.mjs` writes them from their
// sources (pinyin.table is checked against pinyin-pro in text/pinyinData).
const ROOT = path.resolve(__dirname, '..', '..');

test.each([
  ['src/ui/divisions.table', { province_list: areaList.province_list, city_list: areaList.city_list }],
  ['src/core/countryAccount.table', countryAccountRows],
])('%s holds what its source holds', (file, source) => {
  expect(JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'))).toEqual(source);
});
