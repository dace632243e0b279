/*
 * These tests drive the e-mail dialog through its properties, its field and its done button. They
 * check what reaches the two callbacks and whether the dialog is still on screen. Closing from
 * inside must report to closeModal, while hiding through new properties must not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmailPrompt, EMAIL_MAX_LENGTH, type EmailPromptProps } from './EmailPrompt';

/**
 * Renders the dialog open unless told otherwise. The returned rerender lays its changes over the
 * first properties, so the same two mocks keep collecting calls.
 */
function show(props: Partial<EmailPromptProps> = {}) {
  const closeModal = jest.fn();
  const inputEmail = jest.fn();
  const all = { show: true, closeModal, inputEmail, ...props };
  const r = render(
    <SafeAreaProvider>
      <EmailPrompt {...all} />
    </SafeAreaProvider>,
  );
  const rerender = (next: Partial<EmailPromptProps>) =>
    r.rerender(
      <SafeAreaProvider>
        <EmailPrompt {...all} {...next} />
      </SafeAreaProvider>,
    );
  return { closeModal, inputEmail, rerender };
}

test('the typed text goes to inputEmail, unchecked, after the dialog closes itself', () => {
  const { closeModal, inputEmail } = show({ emailMessage: '邮箱格式不正确' });
  expect(screen.getByText('请完善您的邮箱')).toBeTruthy();
  expect(screen.getByText('邮箱格式不正确')).toBeTruthy();
  const field = screen.getByPlaceholderText('请输入邮箱信息');
  expect(field.props.maxLength).toBe(EMAIL_MAX_LENGTH);
  expect(field.props.autoFocus).toBe(true);
  // Deliberately malformed: the dialog passes the text on as typed and leaves checking to its
  // opener.
  fireEvent.changeText(field, 'not an address');
  fireEvent.press(screen.getByTestId('email-done'));
  expect(closeModal).toHaveBeenCalledWith(false);
  expect(inputEmail).toHaveBeenCalledWith('not an address');
  expect(screen.queryByTestId('email-prompt')).toBeNull();
});

// The last column is the full argument list of the one expected call. An empty list differs from a
// list holding an empty text, which tells an untouched field from a cleared one.
test.each([
  ['nothing typed passes no text at all', undefined, []],
  ['a cleared field passes the empty text', '', ['']],
])('%s', (_what, typed, args) => {
  const { inputEmail } = show();
  // Skipped for the untouched case, since even an empty change would turn the stored undefined
  // into text.
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('email-field'), typed);
  fireEvent.press(screen.getByTestId('email-done'));
  expect(inputEmail.mock.calls).toEqual([args]);
});

test('the back key closes without passing the text', () => {
  const { closeModal, inputEmail } = show();
  fireEvent.changeText(screen.getByTestId('email-field'), 'a@b.de');
  fireEvent(screen.getByTestId('email-prompt'), 'requestClose');
  expect(closeModal.mock.calls).toEqual([[false]]);
  expect(inputEmail).not.toHaveBeenCalled();
  expect(screen.queryByTestId('email-prompt')).toBeNull();
});

// The opener already knows about a change it made itself, so closeModal stays uncalled through
// both changes.
test('new properties set the visibility: show false from outside hides without closeModal', () => {
  const { closeModal, rerender } = show({ show: false });
  expect(screen.queryByTestId('email-prompt')).toBeNull();
  rerender({ show: true });
  expect(screen.getByTestId('email-prompt')).toBeTruthy();
  rerender({ show: false });
  expect(screen.queryByTestId('email-prompt')).toBeNull();
  expect(closeModal).not.toHaveBeenCalled();
});
