/*
 * Fills the screen's safe area with a white background around the children, and hands the parent a
 * ref whose `show` raises a toast near the top.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showTopToast, TOAST_TOP } from './TopToast';

export interface BaseViewHandle {
  show(text: string): void;
}

export interface BaseViewProps {
  name?: string;
  noCheck?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The frame every screen renders as its root. */
export const BaseView = forwardRef<BaseViewHandle, BaseViewProps>(function BaseView(
  { style, children, testID },
  ref,
) {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup once and repeats the effect in
    // development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      show: (text: string) => {
        // A reply arriving after unmount shows nothing.
        if (mounted.current) showTopToast(text, TOAST_TOP);
      },
    }),
    [],
  );
  return (
    <SafeAreaView style={[styles.full, style]} testID={testID}>
      <View style={styles.full}>{children}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ full: { flex: 1, backgroundColor: '#fff' } });
