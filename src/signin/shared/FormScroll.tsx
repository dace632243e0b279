import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { isIos } from '../../platform/device';

export interface FormScrollProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScrollEndDrag?: () => void;
  children: ReactNode;
}

/** A sign-in form that scrolls and, on iOS, moves up over the keyboard; taps reach the fields while it is open. */
export function FormScroll({ contentContainerStyle, onScrollEndDrag, children }: FormScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.full} behavior={isIos() ? 'padding' : undefined}>
      <ScrollView
        style={styles.full}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onScrollEndDrag={onScrollEndDrag}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
});
