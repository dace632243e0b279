/*
 * Drives the card form through its test ids: each test opens a fresh screen under a fixed clock,
 * fires events, and reads back the field values or the list of toasts. Work that finishes
 * asynchronously, such as the pinyin conversion, shows only after a call to advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderScreen } from '../test';
import { CardInformation } from './CardInformation';
import { bookingTestHooks } from './testing';

const { toasts } = bookingTestHooks();

function open() {
  // Months count from zero, so this is 15 June 2027. The clock is set before rendering because the
  // expiry test expects 2027 as the starting year.
  jest.setSystemTime(new Date(2027, 5, 15));
  return renderScreen('CardInformation', CardInformation);
}

/**
 * A function, so that each use queries the tree again and sees the props of the latest render.
 */
const number = () => screen.getByTestId('card-number');

describe('CardInformation', () => {
  test('the number keeps its digits only; the check toasts its first failure, then that nothing was booked', async () => {
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('card-confirm'));
    expect(toasts()).toEqual(['请填写信用卡号']);
    fireEvent.changeText(number(), '6212 3456-7890 1235');
    expect(number().props.value).toBe('6212345678901235');
    // Toasts accumulate over the test, so each later press is checked at the next index.
    fireEvent.press(screen.getByTestId('card-confirm'));
    expect(toasts()[1]).toBe('信用卡号校验未通过，请核对卡号');
    // The Luhn sum here is 78, no multiple of ten either, yet the message about the first six
    // digits is the one expected.
    fireEvent.changeText(number(), '57123456789012345');
    fireEvent.press(screen.getByTestId('card-confirm'));
    expect(toasts()[2]).toBe('信用卡号开头6位不符合规范');
    // Only the last digit differs from the rejected number: the Luhn sum is 60 here and was 63
    // with the final 5.
    fireEvent.changeText(number(), '6212345678901232');
    fireEvent.press(screen.getByTestId('card-confirm'));
    expect(toasts()[3]).toBe('信用卡号有效。此页面不提交任何信息，尚未预订任何门票');
  });

  test('the card kind starts on VISA and switches', async () => {
    open();
    await advance(0);
    expect(screen.getByTestId('card-kind-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('card-kind-2'));
    expect(screen.getByTestId('card-kind-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('card-kind-1').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('names become pinyin initials when editing ends; the whole new text is converted again', async () => {
    open();
    await advance(0);
    const holder = screen.getByTestId('card-holder');
    fireEvent.changeText(holder, '张伟');
    fireEvent(holder, 'blur');
    await advance(0);
    expect(screen.getByTestId('card-holder').props.value).toBe('ZW');
    // Letters already converted must survive a second pass: ZW stays and only 李 becomes L.
    fireEvent.changeText(screen.getByTestId('card-holder'), 'ZW李');
    fireEvent(screen.getByTestId('card-holder'), 'blur');
    await advance(0);
    expect(screen.getByTestId('card-holder').props.value).toBe('ZWL');
    const collector = screen.getByTestId('card-collector');
    expect(collector.props.placeholder).toBe('请输入姓名');
    fireEvent.changeText(collector, '王芳');
    fireEvent(collector, 'blur');
    // Typed on before the conversion came back: what was typed stays.
    fireEvent.changeText(screen.getByTestId('card-collector'), '王芳芳');
    await advance(0);
    expect(screen.getByTestId('card-collector').props.value).toBe('王芳芳');
  });

  test('the expiry wheel starts at this year and its confirmed values show run together', async () => {
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('country-label-input'));
    expect(screen.getByTestId('cascade-wheel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cascade-confirm'));
    await advance(0);
    expect(screen.getByText('20270101')).toBeTruthy();
  });
});
