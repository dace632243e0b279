/*
 * Serves the "dict4" words plus their segmenter entries, length 4.
 */
import { pinyinTable, wordPatterns } from './tables';

const DICT4 = pinyinTable('dict4');

export const Pattern4 = wordPatterns(DICT4, 4, Symbol('dict4'));
export default DICT4;
