/*
 * Serves the "dict5" words plus their segmenter entries, length 5.
 */
import { pinyinTable, wordPatterns } from './tables';

const DICT5 = pinyinTable('dict5');

export const Pattern5 = wordPatterns(DICT5, 5, Symbol('dict5'));
export default DICT5;
