/*
 * Mounts the currency dialog with mocked callbacks, presses its controls by test ID and checks
 * what it hands back. The dialog reads the shared AppUtils while it draws, so a test that needs
 * the EU switch sets is_European before mounting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppUtils } from '../core/AppUtils';
import { CurrencyChooser, type CurrencyChooserProps } from './CurrencyChooser';

function mount(over: Partial<CurrencyChooserProps> = {}) {
  const props: CurrencyChooserProps = {
    show: true,
    currencyName: 'EUR',
    is_rebates: true,
    closeShow: jest.fn(),
    closeModal: jest.fn(),
    ...over,
  };
  const view = render(<CurrencyChooser {...props} />);
  return {
    props,
    view,
    // Merges over the props of the first mount, not over the previous redraw: a key left out here
    // goes back to its mount value.
    redraw: (next: Partial<CurrencyChooserProps>) => view.rerender(<CurrencyChooser {...props} {...next} />),
  };
}

// AppUtils is one object shared by the tests, so the currency and the EU flag are put back before
// each of them.
beforeEach(() => {
  AppUtils.currencyName = 'EUR';
  AppUtils.is_European = 0;
});

const chosen = (c: string) => screen.getByTestId(`currency-${c}`).props.accessibilityState?.selected;

describe('the currency chooser', () => {
  test('outside the EU there is no switch, and confirming hands back the tax-refund value that came in', () => {
    const { props } = mount({ is_rebates: false });
    expect(screen.queryByTestId('tax-refund-switch')).toBeNull();
    fireEvent.press(screen.getByTestId('currency-CNY'));
    fireEvent.press(screen.getByTestId('currency-confirm'));
    expect(props.closeModal).toHaveBeenCalledWith({
      isHidden: false,
      currencyName: 'CNY',
      is_rebates: false,
    });
  });

  test('in the EU the switch sets the tax-refund value handed back', () => {
    AppUtils.is_European = 1;
    const { props } = mount({ is_rebates: true });
    fireEvent(screen.getByTestId('tax-refund-switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('currency-confirm'));
    expect(props.closeModal).toHaveBeenCalledWith({
      isHidden: false,
      currencyName: 'EUR',
      is_rebates: false,
    });
  });

  test('closing with the icon hands nothing back; opened again it shows the current currency', () => {
    const { props, redraw } = mount();
    fireEvent.press(screen.getByTestId('currency-CNY'));
    fireEvent.press(screen.getByTestId('currency-close'));
    expect(props.closeShow).toHaveBeenCalledWith({ isHidden: false });
    expect(props.closeModal).not.toHaveBeenCalled();
    // The icon hid the dialog while show stayed true in the props. Passing false first makes the
    // later true a change of input; a redraw with true alone would leave the dialog hidden.
    redraw({ show: false });
    redraw({ show: true });
    expect(chosen('EUR')).toBe(true);
    expect(chosen('CNY')).toBe(false);
  });

  test('a redraw with new inputs while open keeps the chosen currency but takes the new switch value', () => {
    AppUtils.is_European = 1;
    const { props, redraw } = mount({ is_rebates: true });
    fireEvent.press(screen.getByTestId('currency-CNY'));
    // Only is_rebates differs from the mount, and that is enough to make the dialog take over its
    // inputs. EUR comes in again here, yet CNY must survive because the dialog is open.
    redraw({ is_rebates: false, currencyName: 'EUR' });
    expect(chosen('CNY')).toBe(true);
    expect(screen.getByTestId('tax-refund-switch').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('currency-confirm'));
    expect(props.closeModal).toHaveBeenCalledWith({
      isHidden: false,
      currencyName: 'CNY',
      is_rebates: false,
    });
  });

  test('confirming without a change hands back the current values', () => {
    const { props } = mount({ currencyName: 'CNY', is_rebates: true });
    fireEvent.press(screen.getByTestId('currency-confirm'));
    expect(props.closeModal).toHaveBeenCalledWith({ isHidden: false, currencyName: 'CNY', is_rebates: true });
  });
});
