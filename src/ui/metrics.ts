import { useWindowDimensions } from 'react-native';

import { scaleBy, scaleFactorOf } from '../core/metrics';

/** Lengths from the 750 × 1334 design (double-resolution pixels) to points on this window. */
export function scaleSizeFor(n: number, clientW: number, clientH: number): number {
  return scaleBy(n, scaleFactorOf(clientW, clientH));
}

/** The window's width and the design scale, following the window (browsers resize). */
export function useScreenMetrics(): { clientW: number; clientH: number; scaleSize: (n: number) => number } {
  const { width, height } = useWindowDimensions();
  return { clientW: width, clientH: height, scaleSize: (n: number) => scaleSizeFor(n, width, height) };
}
