import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { strings } from '../core/strings';
import {
  AutoSearchInput,
  LabelInput,
  LabelPassword,
  MultiLabelInput,
  NoLabelInput,
  NoLabelPassword,
  NoteLabelInput,
  PasswordInput,
  SearchInput,
  TeamSearchInput,
} from './inputs';

const field = () => screen.UNSAFE_getByType(TextInput);

describe.each([
  ['NoLabelPassword', NoLabelPassword],
  ['LabelPassword', LabelPassword],
])('%s eye toggle', (_name, Password) => {
  test.each([
    [0, true, 'image-eye'],
    [1, false, 'image-eyeactive'],
    [2, true, 'image-eye'],
  ])('after %i taps: hidden %p, image %s', (taps, hidden, image) => {
    render(<Password value="secret" />);
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(hidden);
    expect(screen.getByTestId(image)).toBeTruthy();
  });

  test("the caller's secureTextEntry wins", () => {
    render(<Password value="secret" secureTextEntry={false} />);
    expect(field().props.secureTextEntry).toBe(false);
  });
});

describe.each([
  ['TeamSearchInput', TeamSearchInput, true],
  ['SearchInput', SearchInput, true],
  ['AutoSearchInput', AutoSearchInput, false],
])('%s', (_name, Search, hasSearchIcon) => {
  test.each([
    ['', false],
    [undefined, false],
    ['abc', true],
  ])('value %p shows the clear icon: %p', (value, clear) => {
    render(<Search value={value} />);
    expect(screen.queryByTestId('search-clear') !== null).toBe(clear);
    expect(screen.queryByTestId('search-go') !== null).toBe(hasSearchIcon);
  });

  test('the clear icon calls onClear and leaves the text to the caller', () => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    render(<Search value="abc" onClear={onClear} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field().props.value).toBe('abc');
    expect(field().props.returnKeyType).toBe('search');
  });
});

test('the search icon calls onSearch', () => {
  const onSearch = jest.fn();
  render(<TeamSearchInput value="" onSearch={onSearch} />);
  fireEvent.press(screen.getByTestId('search-go'));
  expect(onSearch).toHaveBeenCalledTimes(1);
});

describe('placeholders', () => {
  test.each([
    ['LabelInput', LabelInput],
    ['NoteLabelInput', NoteLabelInput],
    ['MultiLabelInput', MultiLabelInput],
  ])('%s falls back to the default for "" and no value', (_name, Input) => {
    for (const placeholder of ['', undefined]) {
      const { unmount } = render(<Input placeholder={placeholder} />);
      expect(field().props.placeholder).toBe(strings('group.please_enter'));
      unmount();
    }
    render(<Input placeholder="E-mail" />);
    expect(field().props.placeholder).toBe('E-mail');
  });
});

describe('pass-through fields', () => {
  test.each([
    [
      'LabelInput keyboardType',
      <LabelInput key="a" keyboardType="email-address" />,
      'keyboardType',
      'email-address',
    ],
    ['LabelInput phone-pad', <LabelInput key="b" keyboardType="phone-pad" />, 'keyboardType', 'phone-pad'],
    ['NoLabelInput maxLength', <NoLabelInput key="c" maxLength={64} />, 'maxLength', 64],
    ['NoLabelPassword autoFocus', <NoLabelPassword key="d" autoFocus />, 'autoFocus', true],
    ['NoteLabelInput editable', <NoteLabelInput key="e" editable={false} />, 'editable', false],
  ])('%s reaches the field', (_name, element, prop, value) => {
    render(element);
    expect(field().props[prop]).toBe(value);
  });

  test("a caller's style replaces the field's style", () => {
    render(<LabelInput style={{ fontSize: 30 }} />);
    expect(field().props.style).toEqual({ fontSize: 30 });
  });

  test('settings every field shares', () => {
    render(<LabelInput />);
    expect(field().props).toMatchObject({
      allowFontScaling: false,
      underlineColorAndroid: 'transparent',
      placeholderTextColor: '#c2c2c2',
      autoCorrect: false,
    });
  });
});

test('PasswordInput passes the caller-owned flag and keeps its text on focus', () => {
  const onPress = jest.fn();
  render(<PasswordInput value="pw" secureTextEntry onPress={onPress} source="eye" />);
  expect(field().props).toMatchObject({ secureTextEntry: true, clearTextOnFocus: false, value: 'pw' });
  fireEvent.press(screen.getByTestId('password-eye'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('NoteLabelInput reports the whole text on every change', () => {
  const seen: string[] = [];
  function Host() {
    const [text, setText] = useState('');
    return (
      <NoteLabelInput
        value={text}
        onChangeText={(t) => {
          seen.push(t);
          setText(t);
        }}
      />
    );
  }
  render(<Host />);
  for (const t of ['a', 'ab', 'abc']) fireEvent.changeText(field(), t);
  expect(seen).toEqual(['a', 'ab', 'abc']);
  expect(field().props.value).toBe('abc');
});
