import { StyleSheet, View } from 'react-native';

import { LoopingVideo } from '../platform/video/LoopingVideo';
import { colors } from '../ui/theme';

const LOGIN_BACK_VIDEO = require('../imgs/login_back_video.mp4');

/** The sign-in screen's backdrop: the looping film over the dark colour it starts from. */
export function LoginBackground() {
  return (
    <View style={styles.fill} pointerEvents="none" testID="login-background">
      <LoopingVideo source={LOGIN_BACK_VIDEO} style={styles.fill} testID="login-back-video" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.night, overflow: 'hidden' },
});
