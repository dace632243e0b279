/*
 * Offers the surname table and segmenter entries measured per name.
 */
import { pinyinTable, surnamePatterns } from './tables';

const Surnames = pinyinTable('surname');

export const PatternSurname = surnamePatterns(Surnames, Symbol('surname'));
export default Surnames;
