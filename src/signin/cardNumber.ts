import { tonelessText } from '../core/text/toneless';

/** The shared member-card number as the server keeps it (toneless pinyin, capital first letter). */
export const convertCardNumber = tonelessText;
