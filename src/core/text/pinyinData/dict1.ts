/*
 * Turns the "dict1" table round, from reading to characters into character to reading, once at
 * import.
 */
import { FastDictFactory } from 'pinyin-pro/dist/esm/common/utils.mjs';

import { pinyinTable } from './tables';

const map = pinyinTable('dict1');
const DICT1 = new FastDictFactory();
for (const key of Object.keys(map)) {
  for (const char of map[key]) DICT1.set(char, key);
}

export default DICT1;
