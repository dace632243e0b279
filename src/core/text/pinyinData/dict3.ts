/*
 * Offers the "dict3" words, with segmenter entries of length 3.
 */
import { pinyinTable, wordPatterns } from './tables';

const DICT3 = pinyinTable('dict3');

export const Pattern3 = wordPatterns(DICT3, 3, Symbol('dict3'));
export default DICT3;
