import { computeMetrics, roundHalfUp } from './metrics';

const iPhone8 = computeMetrics({ width: 375, height: 667, os: 'ios', pixelRatio: 2, fontScale: 1 });
const iPhone11 = computeMetrics({ width: 414, height: 896, os: 'ios', pixelRatio: 2, fontScale: 1 });
const iPhoneX = computeMetrics({ width: 375, height: 812, os: 'ios' });
const iPhoneXLandscape = computeMetrics({ width: 812, height: 375, os: 'ios' });
const android = computeMetrics({
  width: 412,
  height: 892,
  os: 'android',
  statusBarHeight: 24,
  pixelRatio: 2.625,
});
const browser = computeMetrics({ width: 1280, height: 900, os: 'web' });

describe('rounding', () => {
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4999, 2],
    [-2.6, -3],
    [0, 0],
  ])('%p rounds to %p', (x, expected) => {
    expect(roundHalfUp(x)).toBe(expected);
  });
});

describe('scaleSize', () => {
  test.each([
    [iPhone8, 50, 25.5],
    [iPhone8, 100, 50.5],
    [iPhone8, 1, 1],
    [iPhone8, 0, 0.5],
    // The width factor (1.104) is the smaller one here.
    [iPhone11, 50, 28],
    [iPhone11, 100, 55.5],
  ])('case %#: %p → %p', (m, n, expected) => {
    expect(m.scaleSize(n)).toBe(expected);
  });
});

describe('width and height factors', () => {
  test('on the design base W and H halve the design length', () => {
    expect(iPhone8.W(100)).toBe(50);
    expect(iPhone8.H(100)).toBe(50);
  });

  test('on a larger phone each follows its own axis', () => {
    expect(iPhone11.W(100)).toBe(55); // 110.4 → 110
    expect(iPhone11.H(100)).toBe(67); // 134.33 → 134
  });

  test('WB and HB are whole-number shares of the window', () => {
    expect(iPhone8.WB(50)).toBe(188); // 187.5 rounds up
    expect(iPhone8.HB(10)).toBe(67); // 66.7
  });

  test('setSpText scales by the pixel ratio and undoes the font scale', () => {
    expect(iPhone8.setSpText(14)).toBe(28);
    const bigText = computeMetrics({ width: 375, height: 667, os: 'ios', pixelRatio: 2, fontScale: 1.5 });
    expect(bigText.setSpText(15)).toBe(20);
  });
});

describe('client size', () => {
  test('Android leaves the status bar out of the height; iOS and browsers do not', () => {
    expect(android.clientH).toBe(868);
    expect(android.clientW).toBe(412);
    expect(iPhoneX.clientH).toBe(812);
    expect(browser.clientH).toBe(900);
  });

  test('a window that reports no size is laid out on the design base', () => {
    const m = computeMetrics({ width: 0, height: Number.NaN, os: 'ios' });
    expect([m.clientW, m.clientH]).toEqual([375, 667]);
    expect(m.scaleSize(50)).toBe(25.5);
  });
});

describe('iPhone X class paddings', () => {
  test.each([
    ['iPhone X', iPhoneX, undefined, 44, 34],
    ['iPhone X landscape', iPhoneXLandscape, undefined, 44, 34],
    ['iPhone 8', iPhone8, undefined, 20, 0],
    ['Android phone of X size', android, undefined, 20, 0],
    ['browser', browser, undefined, 20, 0],
    ['iPhone X, 10', iPhoneX, 10, 54, 44],
    ['Android, 10', android, 10, 30, 10],
    ['iPhone X, numeric text', iPhoneX, '6', 50, 40],
    ['iPhone X, text that is not a number', iPhoneX, 'abc', 44, 34],
    ['iPhone X, null', iPhoneX, null, 44, 34],
    ['iPhone X, object', iPhoneX, {}, 44, 34],
  ])('%s', (_label, m, n, top, footer) => {
    expect(m.isIPhoneXPaddTop(n)).toBe(top);
    expect(m.isIPhoneXFooter(n)).toBe(footer);
  });

  test('status bar height: 44 or 20 on iOS, the platform value on Android, none in a browser', () => {
    expect(iPhoneX.STATUSBAR_HEIGHT).toBe(44);
    expect(iPhone8.STATUSBAR_HEIGHT).toBe(20);
    expect(android.STATUSBAR_HEIGHT).toBe(24);
    expect(browser.STATUSBAR_HEIGHT).toBe(0);
  });
});
