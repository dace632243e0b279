// Browsers fall through the list to the first font installed; the last entry keeps text sans-serif
// where no Chinese font is, instead of the browser's serif default.
export const appFontFamily: string | undefined =
  '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", "Hiragino Sans GB", system-ui, sans-serif';
