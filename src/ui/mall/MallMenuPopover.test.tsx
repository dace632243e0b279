/*
 * Renders the popover inside a small opener on a faked clock and checks both sides of its
 * contract: what the opener hears through closeModal, and which route and parameters the
 * navigation receives. Opener's own show state drives the popover, the closed array records each
 * flag reported back, and seen holds the navigations to the targets named to renderHost.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { advance, renderHost, withFakeClock } from '../../test';
import { MallMenuPopover } from './MallMenuPopover';

withFakeClock();

/**
 * Written from inside Opener and shared by the tests, so beforeEach empties it in place.
 */
const closed: boolean[] = [];

/** An opener as the mall pages have it: a menu button that flips the menu, and the close it hears. */
function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [show, setShow] = useState(false);
  return (
    <>
      <Pressable testID="menu-button" onPress={() => setShow((s) => !s)}>
        <Text>{show ? 'shown' : 'hidden'}</Text>
      </Pressable>
      <MallMenuPopover
        show={show}
        navigation={navigation}
        closeModal={(flag) => {
          closed.push(flag);
          setShow(flag);
        }}
      />
    </>
  );
}

beforeEach(() => {
  closed.length = 0;
});

describe('the mall account menu', () => {
  test('an entry closes the menu first, then opens its page with its title', async () => {
    const { seen } = renderHost(Opener, { targets: ['HotStyleHtmlView'] });
    await advance(0);
    fireEvent.press(screen.getByTestId('menu-button'));
    // The pattern asks for a single digit, which keeps mall-menu-dim and the mall-menu container
    // out of the count.
    expect(screen.getAllByTestId(/^mall-menu-\d$/).map((e) => e.props.accessibilityRole)).toHaveLength(3);
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(screen.getByText('地址管理')).toBeTruthy();
    fireEvent.press(screen.getByText('我的收藏'));
    await advance(0);
    // Exactly one report, although the entry lies inside the dim area, whose own press closes as
    // well.
    expect(closed).toEqual([false]);
    expect(seen.at(-1)).toMatchObject({
      name: 'HotStyleHtmlView',
      params: { title: '我的收藏', uri: `${ApiClient.liveMallPath}wishlist/` },
    });
  });

  test.each([
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('mall-menu-dim'))],
    [
      'the back key',
      () => fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose'),
    ],
  ])('%s closes it and tells the opener, whose next tap opens it again', async (_name, close) => {
    renderHost(Opener);
    await advance(0);
    fireEvent.press(screen.getByTestId('menu-button'));
    close();
    expect(closed).toEqual([false]);
    expect(screen.getByText('hidden')).toBeTruthy();
    expect(screen.queryByTestId('mall-menu')).toBeNull();
    // One tap reopens the menu only because the opener's flag went back to false; had it stayed
    // true, this tap would have flipped it to false.
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('mall-menu')).toBeTruthy();
  });

  test('the orders and addresses are mall pages', async () => {
    const { seen } = renderHost(Opener, { targets: ['HotStyleHtmlView'] });
    await advance(0);
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByText('我的订单'));
    await advance(0);
    // toEqual takes the parameters as a whole, where the toMatchObject above lets further fields
    // pass.
    expect(seen.at(-1)?.params).toEqual({
      title: '我的订单',
      uri: `${ApiClient.liveMallPath}sales/order/history/`,
    });
  });
});
