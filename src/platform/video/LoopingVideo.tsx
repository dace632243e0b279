import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A muted film that fills its box and repeats without end: a backdrop, not content. */
export function LoopingVideo({
  source,
  style,
  testID,
}: {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.playbackRate = 1;
  });
  // Started once the view holds the player: in a browser a play() before that is lost.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      player={player}
      style={[styles.fill, style]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
      testID={testID}
    />
  );
}

// A browser sizes a positioned <video> by the film's own pixels unless it is given a width and
// height: only then does `object-fit: cover` fill the box at any screen size.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
