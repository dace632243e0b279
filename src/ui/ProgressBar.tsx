import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ColorValue } from 'react-native';
import { colors } from './theme';

export interface ProgressBarProps {
  /** The fraction shown, 0 to 1; empty counts as 0, values outside are clamped. */
  progress?: number | null;
  /** Length of the move to a new fraction, in ms. */
  duration?: number;
  height?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  borderRadius?: number;
  barColor?: ColorValue;
  fillColor?: ColorValue;
  /** Take the free width of the row. */
  row?: boolean;
}

export function clampProgress(progress: unknown): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A track with a bar over it that moves to each new fraction. */
export default function ProgressBar({
  progress,
  duration = 100,
  height = 10,
  borderColor = colors.black,
  borderWidth = 0,
  borderRadius,
  barColor = 'tomato',
  fillColor = colors.progressFill,
  row,
}: ProgressBarProps) {
  const target = clampProgress(progress);
  const [width] = useState(() => new Animated.Value(target));

  useEffect(() => {
    const move = Animated.timing(width, { toValue: target, duration, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [target, duration, width]);

  const radius = borderRadius === undefined ? null : { borderRadius };
  return (
    <View style={[{ height }, row && styles.row]} testID="progress-bar">
      <View style={[styles.track, { borderColor, borderWidth, backgroundColor: fillColor }, radius]}>
        <Animated.View
          testID="progress-bar-fill"
          style={[
            styles.bar,
            radius,
            {
              backgroundColor: barColor,
              width: width.interpolate({
                inputRange: [0, 1],
                outputRange: ['0%', '100%'],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      </View>
    </View>
  );
}

export { ProgressBar };

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch' },
  track: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
