/**
 * Names the font family that iOS text is drawn in.
 */
export const appFontFamily: string | undefined = 'PingFang SC';
