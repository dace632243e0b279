import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { colors, typeSizes } from '../../theme';

export interface TopToastHandle {
  show(text: string, top?: number): void;
}

const HOLD_MS = 1500;
export const TOAST_TOP = 450;
export const TOAST_TOP_KEYBOARD = 100;

let host: TopToastHandle | null = null;

/**
 * Frames show their toasts on one layer at the app's root, so that a message
 * survives the reset that often follows it.
 */
export function showTopToast(text: string, top: number = TOAST_TOP): void {
  host?.show(text, top);
}

/** The toast layer; mounted once at the root. A new text replaces the current one. */
export const TopToastHost = forwardRef<TopToastHandle, object>(function TopToastHost(_props, ref) {
  const [state, setState] = useState<{ text: string; top: number } | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const show = useCallback(
    (text: string, top: number = TOAST_TOP) => {
      if (!mounted.current) return;
      if (timer.current) clearTimeout(timer.current);
      opacity.stopAnimation();
      setState({ text, top });
      Animated.timing(opacity, { toValue: 0.8, duration: 100, useNativeDriver: false }).start();
      timer.current = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver: false }).start(
          ({ finished }) => {
            if (finished && mounted.current) setState(null);
          },
        );
      }, HOLD_MS);
    },
    [opacity],
  );

  useImperativeHandle(ref, () => ({ show }), [show]);

  useEffect(() => {
    mounted.current = true;
    const self = { show };
    host = self;
    return () => {
      mounted.current = false;
      if (host === self) host = null;
      if (timer.current) clearTimeout(timer.current);
      opacity.stopAnimation();
    };
  }, [opacity, show]);

  if (state === null) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.wrap, { top: state.top, opacity }]} testID="top-toast">
      <Text style={styles.text}>{state.text}</Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  text: {
    backgroundColor: colors.black,
    color: colors.white,
    fontSize: typeSizes.body,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    maxWidth: '80%',
    textAlign: 'center',
    overflow: 'hidden',
  },
});
