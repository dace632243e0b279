// Android has no "PingFang SC": its own sans-serif system font serves.
export const appFontFamily: string | undefined = undefined;
