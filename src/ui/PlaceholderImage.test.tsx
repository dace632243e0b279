/*
 * Checks when the placeholder covers the picture: until the first load event, and for good when
 * there is no picture to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderImage } from './PlaceholderImage';

const STYLE = { width: 100, height: 80 };

test('the placeholder stays until the picture loads, and does not come back when the source changes', () => {
  const { rerender } = render(
    <PlaceholderImage source="https://pics.example/a.jpg" style={STYLE} placeholderSource="fallback" />,
  );
  expect(screen.getByTestId('placeholder-image-placeholder')).toBeTruthy();
  expect(screen.getByTestId('placeholder-image-picture').props.source).toEqual({
    uri: 'https://pics.example/a.jpg',
  });

  // The test renderer loads no pictures, so the event is sent by hand.
  fireEvent(screen.getByTestId('placeholder-image-picture'), 'load');
  expect(screen.queryByTestId('placeholder-image-placeholder')).toBeNull();

  // A rerender keeps the component's state, so its loaded flag outlives the change of source.
  rerender(
    <PlaceholderImage source="https://pics.example/b.jpg" style={STYLE} placeholderSource="fallback" />,
  );
  expect(screen.queryByTestId('placeholder-image-placeholder')).toBeNull();
});

// All three values count as no picture, so no image is mounted whose load could remove the
// placeholder. Here it is an image source rather than an icon name, drawn under the same test id.
test.each([[undefined], [''], [null]])('without a picture (%p) only the placeholder shows', (source) => {
  render(
    <PlaceholderImage source={source} style={STYLE} placeholderSource={{ uri: 'asset:/placeholder.png' }} />,
  );
  expect(screen.getByTestId('placeholder-image-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-image-picture')).toBeNull();
});
