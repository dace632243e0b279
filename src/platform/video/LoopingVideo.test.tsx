/*
 * Renders LoopingVideo once and checks the settings on the player and on the view that shows it.
 */
import { render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { LoopingVideo } from './LoopingVideo';

test('the backdrop film is muted, repeats, plays at once and shows no controls', () => {
  render(<LoopingVideo source={1} testID="film" />);
  const player = (useVideoPlayer as jest.Mock).mock.results[0].value;
  // LoopingVideo sets these three in the callback it hands to useVideoPlayer.
  expect(player).toMatchObject({ loop: true, muted: true, playbackRate: 1 });
  expect(player.play).toHaveBeenCalled();
  expect(screen.getByTestId('film').props).toMatchObject({ contentFit: 'cover', nativeControls: false });
});
