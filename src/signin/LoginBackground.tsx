import { StyleSheet, View } from 'react-native';

/**
 * The sign-in screen's backdrop. This build ships no background film, so a still, dark
 * picture of soft light takes its place behind the white texts.
 */
export function LoginBackground() {
  return (
    <View style={styles.fill} pointerEvents="none" testID="login-background">
      <View style={[styles.glow, styles.glowTop]} />
      <View style={[styles.glow, styles.glowBottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#0d1b2a', overflow: 'hidden' },
  glow: { position: 'absolute', borderRadius: 400 },
  glowTop: { width: 520, height: 520, top: -220, right: -200, backgroundColor: 'rgba(0,160,232,0.28)' },
  glowBottom: { width: 460, height: 460, bottom: -180, left: -220, backgroundColor: 'rgba(65,90,160,0.30)' },
});
