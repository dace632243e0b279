/*
 * Runs each address through canOpen and openUrl, which have to agree, and counts on a fake window
 * whether it went to a new tab, to the system's handler or nowhere.
 */
import { canOpen, openUrl } from './index.web';

describe('the browser opens only web pages, phone numbers and mail', () => {
  const open = jest.fn();
  const assign = jest.fn();
  const g = globalThis as { window?: unknown };
  const original = g.window;
  // Set after the import has run, which is early enough: openUrl looks window up at each call.
  // Only LAUNCH is read at load, and no test here uses it.
  beforeAll(() => {
    g.window = { open, location: { assign } };
  });
  afterAll(() => {
    g.window = original;
  });
  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
  });

  test.each([
    ['https://example.com', true, 'tab'],
    ['http://example.com/x?y=1', true, 'tab'],
    ['tel:+4969123', true, 'handler'],
    ['mailto:a@b.c', true, 'handler'],
    ['weixin://dl/chat', false, null],
    ['javascript:alert(1)', false, null],
    ['intent://scan', false, null],
    ['', false, null],
  ])('%p: canOpen %p, opens in %p', async (url, ok, where) => {
    expect(await canOpen(url)).toBe(ok);
    expect(await openUrl(url)).toBe(ok);
    expect(open.mock.calls.length).toBe(where === 'tab' ? 1 : 0);
    expect(assign.mock.calls.length).toBe(where === 'handler' ? 1 : 0);
    if (where === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
