/*
 * Checks three shared views by what they render: the loading overlay, the row of three money
 * amounts and the logo. They get plain props and nothing is mocked. Expected labels are mostly
 * built with strings, the same lookup the app uses, so those checks do not depend on one
 * language's wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { strings } from '../core/strings';
import { BigLogo } from './BigLogo';
import { LoadingModal } from './LoadingModal';
import { MoneyView } from './MoneyView';

describe('LoadingModal', () => {
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('flag %p shows the overlay: %p', (flag, visible) => {
    render(<LoadingModal loadingFlag={flag} text="加载中..." />);
    // An undefined flag must reach the Modal as a real false, since toBe does not accept undefined
    // in its place.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(visible);
    // The text prop is passed but must not appear, even while the overlay is visible.
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('white translucent backdrop; the back key asks the screen to close it', () => {
    const onRequestClose = jest.fn();
    render(<LoadingModal loadingFlag onRequestClose={onRequestClose} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-modal').props.style).backgroundColor).toBe(
      'rgba(255, 255, 255, 0.7)',
    );
    // Modal raises this event for the Android back key. The view only reports it; closing is up to
    // the owner of the flag.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('MoneyView', () => {
  test.each([
    ['no currency', {}, '€ 10', strings('finance.purchase_amount')],
    ['an empty currency', { currency: '' }, '€ 10', strings('finance.purchase_amount')],
    ['its own currency', { currency: '¥' }, '¥ 10', strings('finance.purchase_amount')],
    ['firstLabelType 1', { firstLabelType: 1 }, '€ 10', `${strings('group.purchase_amount')}*`],
    ['firstLabel and type 1', { firstLabel: '总额', firstLabelType: 1 }, '€ 10', '总额'],
  ])('with %s', (_case, extra, leftLine, leftLabel) => {
    render(<MoneyView left={10} center={2} right={1} {...extra} />);
    expect(screen.getByText(leftLine)).toBeTruthy();
    expect(screen.getByText(leftLabel)).toBeTruthy();
    const footnote = screen.queryByText(`* ${strings('group.tip_amount')}`);
    // The footnote follows firstLabelType 1 and not the star in the label: in the last case the
    // caller's own label has no star, yet the footnote is there. The in test is needed because
    // some rows of the table lack the property.
    expect(footnote !== null).toBe('firstLabelType' in extra && extra.firstLabelType === 1);
  });

  test('the receivable is amber, labelled settlement + receivables; remarks add a note', () => {
    render(<MoneyView currency="£" left="1" center="2" right="3" remarks="月结" />);
    // Amounts given as strings are formatted like numbers: the currency, a space, then the amount.
    expect(StyleSheet.flatten(screen.getByText('£ 3').props.style).color).toBe('#ffc240');
    // The two words form a single text with nothing between them, so they are searched for as one
    // string.
    expect(
      screen.getByText(`${strings('finance.settlement_amount')}${strings('group.receivables')}`),
    ).toBeTruthy();
    expect(screen.getByText(`${strings('home.note')}：月结`)).toBeTruthy();
  });
});

test('BigLogo shows the name under the logo', () => {
  render(<BigLogo />);
  expect(screen.getByTestId('image-logo')).toBeTruthy();
  expect(screen.getByText('ZentavoSovane')).toBeTruthy();
});
