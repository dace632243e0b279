/*
 * Feeds hand-built events to readFrameMessage, and addresses with their arrivals to FrameTrail.
 * The first part covers the filters in turn: window and origin, then text, then the vqnav marker,
 * and last the fields of the report. The second follows one trail per case, where each step
 * depends on the pages left by the steps before it.
 */
import { FrameTrail, readFrameMessage, type FrameArrival } from './frameMessages';

const MALL = 'https://mall.example.com';
/**
 * Only identity counts: the source is compared with the frame window by ===, so plain objects will
 * do.
 */
const frame = { name: 'the frame window' };
const inner = { name: 'a frame inside the page' };

/**
 * Valid as it stands; a case overrides the fields it wants to break. JSON.stringify leaves out a
 * field set to undefined, which is how the case with no address is made.
 */
const state = (extra: object = {}) =>
  JSON.stringify({
    vqnav: 1,
    kind: 'state',
    url: `${MALL}/catalog/product/view/id/1`,
    title: 'Rimowa',
    canGoBack: true,
    nav: 'navigate',
    ...extra,
  });
const start = (extra: object = {}) =>
  JSON.stringify({ vqnav: 1, kind: 'start', id: 'n1', url: 'alipay://order', title: '首页', ...extra });

describe('messages that reach the app from a page frame', () => {
  test.each([
    ['another window', inner, MALL, state()],
    ['the frame window with another origin', frame, 'https://evil.example.com', state()],
    ['the frame window with an opaque origin', frame, 'null', state()],
    ['a message that is no text', frame, MALL, { vqnav: 1, kind: 'state' }],
  ])('%s is not heard at all', (_what, source, origin, data) => {
    expect(readFrameMessage({ source, origin, data }, frame, MALL)).toEqual({ kind: 'ignored' });
  });

  test('a view without a page origin (inline HTML) hears nothing', () => {
    expect(readFrameMessage({ source: frame, origin: 'null', data: state() }, frame, null)).toEqual({
      kind: 'ignored',
    });
  });

  test("the page's own messages go to the screen as they are", () => {
    const bridge = '{"vqbridge":1,"kind":"call","id":"p1","name":"get","args":[]}';
    // The bridge call and 'hello' lack the quoted vqnav key, the third parses but its value is not
    // 1, and the last fails in JSON.parse. All four still reach the screen unchanged.
    for (const data of [bridge, 'hello', '{"vqnav":2}', '{"vqnav" broken']) {
      expect(readFrameMessage({ source: frame, origin: MALL, data }, frame, MALL)).toEqual({
        kind: 'message',
        data,
      });
    }
  });

  test('a state report tells where the page stands, whether it can go back and how it came there', () => {
    expect(readFrameMessage({ source: frame, origin: MALL, data: state() }, frame, MALL)).toEqual({
      kind: 'report',
      report: {
        kind: 'state',
        state: { url: `${MALL}/catalog/product/view/id/1`, title: 'Rimowa', canGoBack: true, loading: false },
        arrival: 'navigate',
      },
    });
    // Bad side fields are replaced: 'yes' is not true itself and gives false, 'teleport' falls
    // back to 'navigate', and the title 7 becomes empty. A bad url would drop the whole report.
    const odd = readFrameMessage(
      { source: frame, origin: MALL, data: state({ canGoBack: 'yes', nav: 'teleport', title: 7 }) },
      frame,
      MALL,
    );
    expect(odd).toMatchObject({
      report: { state: { canGoBack: false, title: '' }, arrival: 'navigate' },
    });
  });

  // These carry a valid marker, so they end as ignored and not as page messages. The 5000 letters
  // alone exceed URL_LIMIT, 4096.
  test.each([
    ['an address of another site', state({ url: 'https://evil.example.com/' })],
    ['no address', state({ url: undefined })],
    ['an address beyond any length a page has', state({ url: `${MALL}/${'a'.repeat(5000)}` })],
    ['a start without an id', start({ id: '' })],
    ['a start without an address', start({ url: 7 })],
    ['an unknown kind', JSON.stringify({ vqnav: 1, kind: 'jump', url: MALL })],
  ])('a report with %s is dropped', (_what, data) => {
    expect(readFrameMessage({ source: frame, origin: MALL, data }, frame, MALL)).toEqual({ kind: 'ignored' });
  });

  // Unlike the url of a state report, this one is not held to the page's origin.
  test('a start asks about the address the page goes to, whatever its scheme', () => {
    expect(readFrameMessage({ source: frame, origin: MALL, data: start() }, frame, MALL)).toEqual({
      kind: 'report',
      report: { kind: 'start', id: 'n1', url: 'alipay://order', title: '首页' },
    });
  });
});

describe("a frame's pages in the browser's history", () => {
  // The last array holds the expected steps in order. With a and a#1 on the trail, 'a' by hash
  // equals the entry before the last, so a#1 is popped: -1. The same return by 'navigate' is
  // pushed: +1.
  test.each<[string, Array<[string, FrameArrival]>, number[]]>([
    ['the first page adds nothing', [['a', 'navigate']], [0]],
    [
      'a page reached from a page adds one; back takes it away',
      [
        ['a', 'navigate'],
        ['b', 'navigate'],
        ['a', 'back_forward'],
      ],
      [0, 1, -1],
    ],
    [
      'a reload and a page shown again from the cache add nothing',
      [
        ['a', 'navigate'],
        ['b', 'navigate'],
        ['b', 'reload'],
        ['b', 'back_forward'],
      ],
      [0, 1, 0, 0],
    ],
    [
      'a link back to the page before is a new page, not a step back',
      [
        ['a', 'navigate'],
        ['b', 'navigate'],
        ['a', 'navigate'],
      ],
      [0, 1, 1],
    ],
    [
      'fragments add pages and go back like pages',
      [
        ['a', 'navigate'],
        ['a#1', 'hash'],
        ['a', 'hash'],
      ],
      [0, 1, -1],
    ],
    [
      'forward onto a page gone back from adds it again',
      [
        ['a', 'navigate'],
        ['b', 'navigate'],
        ['a', 'back_forward'],
        ['b', 'back_forward'],
      ],
      [0, 1, -1, 1],
    ],
  ])('%s', (_what, reports, steps) => {
    const trail = new FrameTrail();
    expect(reports.map(([url, arrival]) => trail.step(url, arrival))).toEqual(steps);
  });
});
