/*
 * Pins down what `VQText` adds to a plain text: its default style, its fixed settings and its
 * treatment of a zero line count. Each test renders the component and reads the props that arrive
 * on the rendered text.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { VQText } from './VQText';

function textProps(testID: string) {
  return screen.getByTestId(testID).props;
}

describe('VQText', () => {
  // Only 0 is translated, to 2; other counts pass unchanged, and an absent one stays absent.
  test.each([
    [0, 2],
    [1, 1],
    [3, 3],
    [undefined, undefined],
  ])('numberOfLines %p shows as %p', (given, shown) => {
    render(
      <VQText testID="t" numberOfLines={given}>
        a long text
      </VQText>,
    );
    expect(textProps('t').numberOfLines).toBe(shown);
  });

  test('a style with only a colour keeps the default weight and size', () => {
    render(
      <VQText testID="t" style={{ color: 'red' }}>
        x
      </VQText>,
    );
    // The style arrives as an array of base and caller styles; flattening lets later entries win,
    // so a colour alone replaces nothing else.
    expect(StyleSheet.flatten(textProps('t').style)).toMatchObject({
      color: 'red',
      fontWeight: '300',
      fontSize: 14,
    });
  });

  test('the defaults and the fixed settings apply without a style', () => {
    render(<VQText testID="t">x</VQText>);
    const p = textProps('t');
    expect(StyleSheet.flatten(p.style)).toMatchObject({
      color: '#1D2448',
      fontWeight: '300',
      fontSize: 14,
      includeFontPadding: false,
      textAlignVertical: 'center',
    });
    expect(p.allowFontScaling).toBe(false);
  });

  test('a nested text with its own press handler stays tappable', () => {
    const onPress = jest.fn();
    render(
      <VQText>
        read the <VQText onPress={onPress}>terms</VQText>
      </VQText>,
    );
    // Calls the prop on the element found by its text, so the test fails if the handler is not
    // passed on.
    screen.getByText('terms').props.onPress();
    expect(onPress).toHaveBeenCalled();
  });
});
