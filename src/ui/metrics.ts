import { useWindowDimensions } from 'react-native';

/**
 * Lengths from the 750 × 1334 design (double-resolution pixels) to points on this
 * window: n × the smaller of the height and width factors, halved, in half points.
 */
export function scaleSizeFor(n: number, clientW: number, clientH: number): number {
  const factor = Math.min(clientH / 667, clientW / 375);
  return (Math.floor(n * factor) + 1) / 2;
}

/** The window's width and the design scale, following the window (browsers resize). */
export function useScreenMetrics(): { clientW: number; clientH: number; scaleSize: (n: number) => number } {
  const { width, height } = useWindowDimensions();
  return { clientW: width, clientH: height, scaleSize: (n: number) => scaleSizeFor(n, width, height) };
}
