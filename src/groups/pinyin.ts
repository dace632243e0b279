import { tonelessText } from '../core/text/toneless';

/** A tourist's name or passport number as the operator keeps it (toneless pinyin, capital first letter). */
export const toPinyinName = tonelessText;
