/*
 * Exercises the bridge without a web view: outgoing texts are parsed into an array, and incoming
 * ones are handed to receive with a chosen sender that the real mallPageTrusted judges. The first
 * group covers who is answered and how calls end, the second the helpers that build and read get
 * and set messages.
 */
import { Config } from '../core/config';
import {
  getReplyText,
  MAIN_SET_ORDER,
  PAGE_SET_ORDER,
  firstPresent,
  parseSetMessage,
} from './bridgeMessages';
import { mallPageTrusted } from './MallWebPage';
import { PageBridge, type BridgeSender } from './PageBridge';

const MALL = Config.mallSite;

/**
 * A new bridge and new mocks for each case, so call counts and outgoing ids start afresh.
 */
function setup() {
  const sent: Array<Record<string, unknown>> = [];
  const bridge = new PageBridge((t) => sent.push(JSON.parse(t)), mallPageTrusted);
  const get = jest.fn(() => '{"ECOMMERCE_TOKEN":"t"}');
  const set = jest.fn();
  bridge.define('get', () => get());
  bridge.define('set', (args) => set(args[0]));
  return { bridge, sent, get, set };
}

const call = (id: string, name: string, args: unknown[] = []) =>
  JSON.stringify({ vqbridge: 1, kind: 'call', id, name, args });

// Cases that fake the clock must not pass it on to the next one.
afterEach(() => jest.useRealTimers());

describe('who the bridge answers', () => {
  // The host and port rows are cut from Config.mallSite, which must therefore contain "localhost"
  // and a port. Port 8080, say, becomes 8081; with no match the address would stay the mall's own
  // and the row would fail.
  test.each<[string, BridgeSender, boolean]>([
    ['the main frame of a mall page', { from: `${MALL}prelive/?123`, topFrame: true }, true],
    ['the mall origin without a path', { from: MALL.replace(/\/$/, ''), topFrame: true }, true],
    ['a frame inside a mall page', { from: `${MALL}prelive/`, topFrame: false }, false],
    ['a foreign page', { from: 'https://evil.example.com/prelive/', topFrame: true }, false],
    [
      'a lookalike host',
      { from: `${MALL.replace('localhost', 'localhost.evil.com')}`, topFrame: true },
      false,
    ],
    [
      'another port of the mall host',
      { from: MALL.replace(/:(\d+)/, (_m, p) => `:${Number(p) + 1}`), topFrame: true },
      false,
    ],
    ['an address that is no origin', { from: 'null', topFrame: true }, false],
    ['inline content', { from: 'about:blank', topFrame: true }, false],
  ])('%s: get, set and update replies are taken: %s', async (_what, sender, allowed) => {
    // Needed before bridge.call, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    const { bridge, sent, get, set } = setup();
    bridge.receive(call('p1', 'get'), sender);
    bridge.receive(call('p2', 'set', ['{"title":"x"}']), sender);
    // A sender that is turned down still gets a reply, with null, so its call ends instead of
    // hanging.
    expect(sent[0]).toEqual({
      vqbridge: 1,
      kind: 'reply',
      id: 'p1',
      result: allowed ? '{"ECOMMERCE_TOKEN":"t"}' : null,
    });
    expect(get).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(set).toHaveBeenCalledTimes(allowed ? 1 : 0);

    const update = bridge.call('update', ['{"currency":"CNY","rebates":false}']);
    // Two replies were sent before it, so the update call is the last entry; its id is needed to
    // answer it.
    const outgoing = sent[sent.length - 1];
    expect(outgoing).toMatchObject({
      kind: 'call',
      name: 'update',
      args: ['{"currency":"CNY","rebates":false}'],
    });
    bridge.receive(JSON.stringify({ vqbridge: 1, kind: 'reply', id: outgoing.id, result: true }), sender);
    if (allowed) await expect(update).resolves.toBe(true);
    else {
      // For a sender that is turned down the reply was ignored and the call is still pending, so
      // exactly the default limit of 3000 ms ends it.
      jest.advanceTimersByTime(3000);
      await expect(update).rejects.toThrow(/did not answer/);
    }
  });

  test.each([
    ['not JSON', 'get'],
    ['another framing', '{"type":"get"}'],
    ['a call without an id', '{"vqbridge":1,"kind":"call","name":"get"}'],
  ])('a message that is %s is not answered', (_what, text) => {
    const { bridge, sent, get } = setup();
    bridge.receive(text, { from: MALL, topFrame: true });
    // Unlike a call from a foreign page, these get no null reply either: the text never passes
    // readFrame.
    expect(sent).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  test('update gives up after its time limit; a late answer changes nothing', async () => {
    jest.useFakeTimers();
    const { bridge, sent } = setup();
    const update = bridge.call('update', ['{}']);
    jest.advanceTimersByTime(3000);
    await expect(update).rejects.toThrow();
    // The timeout already removed the id from the pending calls, so this reply finds nothing to
    // resolve.
    expect(() =>
      bridge.receive(JSON.stringify({ vqbridge: 1, kind: 'reply', id: sent[0].id, result: 1 }), {
        from: MALL,
        topFrame: true,
      }),
    ).not.toThrow();
  });

  test('a closed bridge ends pending calls and answers nothing', async () => {
    const { bridge, sent } = setup();
    const update = bridge.call('update', ['{}']);
    bridge.close();
    await expect(update).rejects.toThrow(/closed/);
    bridge.receive(call('p9', 'get'), { from: MALL, topFrame: true });
    // The single entry is the update call itself; p9 added none.
    expect(sent).toHaveLength(1);
  });
});

describe('the messages', () => {
  test('the get answer keeps its field order and leaves unset fields out', () => {
    // Fields are given out of order on purpose of the comparison: app_version comes first here and
    // last in the text, which is compared as a string.
    const text = getReplyText({
      app_version: '5.6.4',
      cps_user_id: '1001',
      ECOMMERCE_TOKEN: 'tok',
      messagePages: false,
      currency: 'EUR',
      GUIDE_TOKEN: undefined,
      rebates: true,
      is_European: 1,
      user_group: 1,
    });
    expect(text).toBe(
      '{"ECOMMERCE_TOKEN":"tok","user_group":1,"currency":"EUR","rebates":true,"is_European":1,"messagePages":false,"cps_user_id":"1001","app_version":"5.6.4"}',
    );
  });

  // The order list decides, not the order in the message. An empty title, a merchant_id of 0 and a
  // false show_shopping_cart count as absent, yet a shopping_amount of 0 counts as present.
  test.each([
    ['{"title":"T","show_shopping_cart":true}', 'title', 'show_shopping_cart'],
    ['{"shopping_amount":0}', 'shopping_amount', 'shopping_amount'],
    ['{"merchant_id":7,"title":"T"}', 'merchant_id', 'merchant_id'],
    ['{"close_result_page":"1","webviewUrl":"u"}', 'close_result_page', 'close_result_page'],
    ['{"title":"","canGoBack":true,"merchant_id":0}', null, null],
    ['{"show_shopping_cart":false,"close_webview":"1"}', 'close_webview', 'close_webview'],
  ])('%s: the home acts on %s, a page screen on %s', (text, main, page) => {
    const m = parseSetMessage(text)!;
    expect(firstPresent(m, MAIN_SET_ORDER)).toBe(main);
    expect(firstPresent(m, PAGE_SET_ORDER)).toBe(page);
  });

  // Valid JSON is not enough: arrays, strings and null are dropped too, as is an argument that is
  // no text.
  test.each(['not json', '[1,2]', '"text"', 'null', '', 42])('set with %p is dropped', (arg) => {
    expect(parseSetMessage(arg)).toBeNull();
  });
});
