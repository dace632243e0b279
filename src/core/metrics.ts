/** What the layout math needs to know about the device, read once at start-up. */
export interface WindowInfo {
  width: number;
  height: number;
  /** Platform.OS: "ios", "android" or "web" (a browser is laid out like an iPhone without a notch). */
  os: string;
  /** The status bar's height where the window includes it (Android); 0 elsewhere. */
  statusBarHeight?: number;
  pixelRatio?: number;
  fontScale?: number;
}

export interface ScreenMetrics {
  clientW: number;
  clientH: number;
  STATUSBAR_HEIGHT: number;
  scaleSize(n: number): number;
  W(n: number): number;
  H(n: number): number;
  WB(n: number): number;
  HB(n: number): number;
  setSpText(n: number): number;
  isIPhoneXPaddTop(n?: unknown): number;
  isIPhoneXFooter(n?: unknown): number;
}

// The designs are drawn for a 375 x 667 point screen.
const BASE_W = 375;
const BASE_H = 667;

/** Nearest whole number, a half going up: 2.5 → 3, −2.5 → −2. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** The design scale of a window: the smaller of its width and height factors. */
export function scaleFactorOf(clientW: number, clientH: number): number {
  return Math.min(clientW / BASE_W, clientH / BASE_H);
}

/** A design length (double-resolution pixels) in points: n × factor + 0.5, rounded, halved. */
export function scaleBy(n: number, factor: number): number {
  return roundHalfUp(n * factor + 0.5) / 2;
}

function positive(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

// Callers pass whatever they have for a padding (often nothing); anything that is not a number counts as 0.
function asOffset(n: unknown): number {
  if (n === null || n === undefined) return 0;
  const value = typeof n === 'number' ? n : typeof n === 'string' && n.trim() !== '' ? Number(n) : NaN;
  return Number.isFinite(value) ? value : 0;
}

export function computeMetrics(window: WindowInfo): ScreenMetrics {
  const width = positive(window.width, BASE_W);
  const height = positive(window.height, BASE_H);
  const android = window.os === 'android';
  const statusBar = android ? Math.max(0, window.statusBarHeight ?? 0) : 0;

  const clientW = width;
  const clientH = android ? height - statusBar : height;
  const widthFactor = clientW / BASE_W;
  const heightFactor = clientH / BASE_H;
  const scaleFactor = scaleFactorOf(clientW, clientH);
  const pixelRatio = positive(window.pixelRatio, 1);
  const fontScale = positive(window.fontScale, 1);
  const iPhoneX =
    window.os === 'ios' && ((clientH >= 812 && width >= 375) || (clientH >= 375 && width >= 812));

  const isIPhoneXPaddTop = (n?: unknown) => asOffset(n) + (iPhoneX ? 44 : 20);

  return {
    clientW,
    clientH,
    STATUSBAR_HEIGHT: window.os === 'ios' ? isIPhoneXPaddTop(0) : statusBar,
    scaleSize: (n) => scaleBy(n, scaleFactor),
    W: (n) => roundHalfUp(n * widthFactor) / 2,
    H: (n) => roundHalfUp(n * heightFactor) / 2,
    WB: (n) => roundHalfUp((clientW * n) / 100),
    HB: (n) => roundHalfUp((clientH * n) / 100),
    setSpText: (n) => roundHalfUp((n * scaleFactor * pixelRatio) / fontScale),
    isIPhoneXPaddTop,
    isIPhoneXFooter: (n?: unknown) => asOffset(n) + (iPhoneX ? 34 : 0),
  };
}
