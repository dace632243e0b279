/*
 * Checks the status tables on their own first, then the screen that draws them, with the status
 * request replaced by a spy. The screen tests queue a reply or an error before opening the page,
 * let time advance so it can arrive, and then read the screen or the last route. Together they
 * cover an issued card, the params handed to the form, silent refusals, toasted failures and the
 * new request on return.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { RequestError } from '../../core/request';
import { advance, myPageHooks, openPage, reply, toasted } from '../profile/testing';
import { cardFace, cardSteps } from './cardStatus';
import { CardStatusOnline } from './CardStatusOnline';

const { toastMock } = myPageHooks();

describe('status tables', () => {
  // 16, 17 and 18 are all stages of the second step, so they give the same row. 30 lies between
  // the thresholds 20 and 40: the third step is passed, the fourth still pending, and none is
  // current.
  test.each([
    [undefined, 'pending pending pending pending'],
    [0, 'pending pending pending pending'],
    [15, 'current pending pending pending'],
    [16, 'passed current pending pending'],
    [17, 'passed current pending pending'],
    [18, 'passed current pending pending'],
    [20, 'passed passed current pending'],
    [30, 'passed passed passed pending'],
    [40, 'passed passed passed current'],
  ])('status %s: the four steps are %s', (status, steps) => {
    expect(
      cardSteps(status)
        .map((s) => s.state)
        .join(' '),
    ).toBe(steps);
  });

  // 30 and 40 have no entry of their own on the face and fall to the empty result, although they
  // do move the steps.
  test.each([
    [0, {}, 'apply'],
    [15, { text: 'my.submitted' }, 'modify'],
    [17, { text: 'my.review_passed' }, undefined],
    [18, { text: 'my.review_fail' }, 'modify'],
    [40, {}, undefined],
    [30, {}, undefined],
  ])('status %s on the card face', (status, text, button) => {
    // The button key is left out of the expected object where the row has none.
    expect(cardFace(status)).toEqual({ ...text, ...(button ? { button } : {}) });
  });
});

describe('CardStatusOnline', () => {
  let load: jest.SpyInstance;
  const USER = { last_name: '王导游', cambrix: 1 };
  beforeEach(() => {
    load = jest.spyOn(ApiClient, 'getCardStatus');
  });

  test('an issued card: the masked number, the holder and the four rows, no progress', async () => {
    // The reply carries four digits only; the three starred groups are added by the screen.
    load.mockResolvedValue(
      reply(200, {
        status: 100,
        card_no: '4721',
        surname: 'WANG',
        given_name: 'DAOYOU',
        manual_url: 'https://x/m',
      }),
    );
    const r = openPage('CardStatusOnline', CardStatusOnline, { userinfo: USER });
    await advance(100);
    expect(screen.getByText('**** **** **** 4721')).toBeTruthy();
    expect(screen.getByText('WANG,DAOYOU')).toBeTruthy();
    expect(screen.queryByTestId('card-progress')).toBeNull();
    fireEvent.press(screen.getByText('使用说明'));
    await advance(0);
    expect(r.last()).toMatchObject({ name: 'HtmlView', params: { title: '使用说明', uri: 'https://x/m' } });
  });

  // These are the statuses that offer a button. The screen is given the record in each row, so the
  // empty params at 15 and 18 show that it is withheld on purpose.
  test.each([
    [0, { userinfo: USER }],
    [15, {}],
    [18, {}],
  ])('status %s opens the form with %j', async (status, params) => {
    load.mockResolvedValue(reply(200, { status, status_remark: '说明', title: '标题', remark: '备注' }));
    const r = openPage('CardStatusOnline', CardStatusOnline, { userinfo: USER });
    await advance(100);
    expect(screen.getByText('标题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-face-button'));
    await advance(0);
    expect(r.last()).toMatchObject({ name: 'OnlineRemind' });
    // Compared as a whole, since a partial match against an empty object would also accept a
    // record passed by mistake.
    expect(r.last()?.params).toEqual(params);
  });

  test('before any reply only "Cambrix" and four pending steps; a refusal shows nothing, a failure its code', async () => {
    // A reply with code 500 still resolves, so it takes the refused path and not the failed one.
    load.mockResolvedValueOnce(reply(500, null, 'x'));
    openPage('CardStatusOnline', CardStatusOnline, {});
    await advance(100);
    expect(screen.getByText('Cambrix')).toBeTruthy();
    expect(screen.queryByTestId('card-face-button')).toBeNull();
    expect(screen.getAllByTestId(/^card-step-\d-pending$/)).toHaveLength(4);
    expect(toasted(toastMock)).toEqual([]);
  });

  test.each([503, 50000])('a failure %s toasts the bare code', async (code) => {
    // A rejected request takes the failed path. Even 50000 only shows its code here and leaves the
    // navigation alone.
    load.mockRejectedValueOnce(new RequestError(code));
    const r = openPage('CardStatusOnline', CardStatusOnline, {});
    await advance(100);
    expect(toasted(toastMock)).toEqual([String(code)]);
    expect(r.rootReset).not.toHaveBeenCalled();
  });

  test('coming back to the screen reads the status again', async () => {
    // Two replies are queued in order: the first visit gets status 0, which has a button to leave
    // by, and the return gets 15.
    load.mockResolvedValueOnce(reply(200, { status: 0 })).mockResolvedValueOnce(reply(200, { status: 15 }));
    openPage('CardStatusOnline', CardStatusOnline, { userinfo: USER });
    await advance(100);
    fireEvent.press(screen.getByTestId('card-face-button'));
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    // The form is on top; its back arrow returns to the status, which asks again.
    const backs = screen.getAllByTestId('header-back');
    // The status screen stays mounted below with its own back arrow, so the last one found belongs
    // to the form on top.
    fireEvent.press(backs[backs.length - 1]);
    await advance(400);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('资料已提交，请等待初审')).toBeTruthy();
  });
});
