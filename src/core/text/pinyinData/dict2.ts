/*
 * Offers the "dict2" words and their segmenter entries of length 2.
 */
import { pinyinTable, wordPatterns } from './tables';

const DICT2 = pinyinTable('dict2');

export const Pattern2 = wordPatterns(DICT2, 2, Symbol('dict2'));
export default DICT2;
