import { appFontFamily } from './fontFamily';

export { colors, typeSizes, type ColorName } from '../theme';

/** The app's font: "PingFang SC" where it exists, and always a sans-serif behind it. */
export const fonts = {
  family: appFontFamily,
  light: '300',
} as const;
