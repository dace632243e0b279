/*
 * Checks how toMapPosition turns loosely typed values into a position or null, and that the view
 * follows it with a panel or an empty box.
 */
import { render, screen } from '@testing-library/react-native';

import { MapMarkerView, toMapPosition } from '.';

// Number('') is 0, so without the check for blank text two empty strings would pass as the place
// 0, 0. The values 200 and 91 fail the limits of 180 and 90.
test.each([
  [
    { longitude: 13.405, latitude: 52.52, title: '柏林店' },
    { longitude: 13.405, latitude: 52.52, title: '柏林店' },
  ],
  [
    { longitude: '13.405', latitude: '52.52', title: 7 },
    { longitude: 13.405, latitude: 52.52, title: '' },
  ],
  [{ longitude: 'abc', latitude: 52.52, title: 'x' }, null],
  [{ longitude: 13.4, latitude: null, title: 'x' }, null],
  [{ longitude: '', latitude: '', title: 'x' }, null],
  [{ longitude: Number.NaN, latitude: 1 }, null],
  [{ longitude: 200, latitude: 1 }, null],
  [{ longitude: 1, latitude: 91 }, null],
  [null, null],
  [undefined, null],
])('position %p -> %p', (pos, expected) => {
  expect(toMapPosition(pos)).toEqual(expected);
});

test('a usable place shows its title and coordinates', () => {
  render(
    <MapMarkerView style={{ height: 200 }} pos={{ longitude: 13.405, latitude: 52.52, title: '柏林店' }} />,
  );
  expect(screen.getByText('柏林店')).toBeTruthy();
  // Latitude comes first on screen, and toFixed(6) pads 52.52 to 52.520000.
  expect(screen.getByTestId('map-coordinates')).toHaveTextContent('52.520000, 13.405000');
});

test.each([[{ longitude: 'n/a', latitude: 'n/a', title: '店' }], [{}], [null]])('no map for %p', (pos) => {
  render(<MapMarkerView style={{ height: 200 }} pos={pos} />);
  expect(screen.getByTestId('map-none')).toBeTruthy();
  expect(screen.queryByTestId('map-panel')).toBeNull();
});
