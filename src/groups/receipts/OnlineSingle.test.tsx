/*
 * Checks the submission history and the group choice by rendering them in a test stack with the
 * API methods replaced by spies. Each test decides what the spy answers, opens a screen, advances
 * the time so that replies settle, and then looks at the texts, test IDs and toasts. The cases
 * cover filled lists, empty or refused replies, failed requests and replies that arrive out of
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { RequestError } from '../../core/request';
import { advance, allowCallbackParams, groupTestHooks, reply } from '../testing';
import { ChooseSingle } from './ChooseSingle';
import { OnlineSingle } from './OnlineSingle';
import { renderReceiptStack } from './testing';

const toast = groupTestHooks();
beforeEach(allowCallbackParams);

/**
 * The extra fields are spread last, so they override the defaults. Both result counts default to
 * 0, the value for which a card leaves its result text out.
 */
const packing = (id: number, extra: object = {}) => ({
  packing_id: id,
  created_at: '2027-01-02 09:30',
  photo_nums: 3,
  cheque_nums: 2,
  success_nums: 0,
  fail_nums: 0,
  ...extra,
});

/**
 * The spy has to be in place before the stack opens, since OnlineSingle loads as soon as it
 * mounts. The answer function runs anew for each load, so a test can vary its replies.
 */
function openHistory(answer: () => Promise<ReturnType<typeof reply>>) {
  const list = jest.spyOn(ApiClient, 'ChequePhotosList').mockImplementation(answer);
  const stack = renderReceiptStack({
    OnlineSingle,
    ChooseSingle,
  });
  stack.open('OnlineSingle', {});
  return { list, ...stack };
}

describe('OnlineSingle', () => {
  test('lists the submissions with their counts and offers "添加" in the header', async () => {
    const { list } = openHistory(async () =>
      reply(200, [packing(880001, { success_nums: 1, fail_nums: 2 }), packing(880002)]),
    );
    await advance(0);
    expect(list).toHaveBeenCalledWith({});
    expect(screen.getByText('提交历史')).toBeTruthy();
    expect(screen.getByText('提交ID：880001')).toBeTruthy();
    // Both cards keep the default cheque_nums of 2, hence two matches for the same text.
    expect(screen.getAllByText('追单数量：2')).toHaveLength(2);
    expect(screen.getByTestId('packing-fail-0')).toHaveTextContent(' 失败：2');
    expect(screen.getByTestId('packing-0')).toHaveTextContent(/成功：1/);
    expect(screen.queryByTestId('packing-fail-1')).toBeNull();
    expect(screen.getByTestId('packing-1')).not.toHaveTextContent(/成功/);
    expect(screen.getByTestId('tracking-add')).toHaveTextContent('添加');
  });

  test.each([
    ['an empty history', async () => reply(200, [])],
    ['a refusal, silently', async () => reply(40100, '暂无数据')],
    ['data that is no list', async () => reply(200, { list: [] })],
  ])('%s shows the empty state without the header action', async (_what, answer) => {
    openHistory(answer);
    await advance(200);
    expect(screen.getByText('暂无追单，快去添加吧')).toBeTruthy();
    expect(screen.queryByTestId('tracking-add')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('暂无数据', expect.anything());
  });

  // The second, longer wait gives a delayed reset to the sign-in time to happen before the test
  // asserts that there was none.
  test('a failed load toasts its bare code at once and never leads to the sign-in', async () => {
    const { rootReset } = openHistory(() => Promise.reject(new RequestError(50000)));
    await advance(0);
    expect(toast).toHaveBeenCalledWith('50000', expect.anything());
    await advance(500);
    expect(rootReset).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-OnlineSingle')).toBeTruthy();
  });

  test('the reload handed to the opened screens loads the history again; an older reply is dropped', async () => {
    // The spy calls through to this variable, so assigning a new function changes the reply of the
    // next load.
    let answer = (): Promise<ReturnType<typeof reply>> => Promise.resolve(reply(200, []));
    const { list, current, goBack } = openHistory(() => answer());
    await advance(0);
    fireEvent.press(screen.getByTestId('tracking-empty-add'));
    await advance(0);
    const params = current().params as { onGoBack: () => void };
    expect(current().name).toBe('ChooseSingle');
    let late!: (r: ReturnType<typeof reply>) => void;
    // The second load stays pending until late is called. The promise must be created inside the
    // first act, before answer is replaced; otherwise late would not be set.
    answer = () => new Promise((resolve) => (late = resolve));
    act(() => params.onGoBack());
    answer = () => Promise.resolve(reply(200, [packing(880009)]));
    act(() => params.onGoBack());
    await advance(0);
    // Load 3 has already delivered 880009 when load 2 answers with an empty list. As 2 is no
    // longer the latest number, the reply is dropped and 880009 is still there after going back.
    late(reply(200, []));
    await advance(0);
    expect(list).toHaveBeenCalledTimes(3);
    goBack();
    await advance(1000);
    expect(screen.getByText('提交ID：880009')).toBeTruthy();
  });
});

describe('ChooseSingle', () => {
  test.each([
    ['no group on offer', async () => reply(200, []), null],
    ['a refusal', async () => reply(40100, null, '暂无数据'), null],
    ['a failure', () => Promise.reject(new RequestError(404)), '404'],
  ])('%s shows the empty notice and no confirm action', async (_what, answer, toasted) => {
    const groups = jest.spyOn(ApiClient, 'photoGroupList').mockImplementation(answer);
    const stack = renderReceiptStack({ ChooseSingle });
    stack.open('ChooseSingle', { onGoBack: jest.fn() });
    await advance(0);
    expect(groups).toHaveBeenCalledWith({});
    expect(screen.getByText('暂无团组，无法追单')).toBeTruthy();
    expect(screen.queryByTestId('choose-confirm')).toBeNull();
    // A null in the table asserts just that the server's refusal text is not toasted, not that
    // there is no toast at all.
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted, expect.anything());
    else expect(toast).not.toHaveBeenCalledWith('暂无数据', expect.anything());
    expect(stack.rootReset).not.toHaveBeenCalled();
  });
});
