/*
 * Checks that two addresses match when scheme, host and port agree, and that values without such
 * an origin do not match even themselves.
 */
import { originOf, sameOrigin } from './sameOrigin';

describe('sameOrigin', () => {
  // A missing port equals the scheme's default (443 for https, 80 for http) and host case is
  // ignored. Text before an `@` is user info, so the host is what follows it.
  test.each([
    ['http://localhost:8081/a', 'http://localhost:8081/b?x=1', true],
    ['https://mall.example.com/', 'https://MALL.example.com:443/x', true],
    ['http://example.com', 'http://example.com:80/', true],
    ['http://localhost:8081/', 'http://localhost:8080/', false],
    ['http://mall.example.com/', 'https://mall.example.com/', false],
    ['https://mall.example.com.evil.io/', 'https://mall.example.com/', false],
    ['https://mall.example.com@evil.io/', 'https://mall.example.com/', false],
    ['null', 'null', false],
    ['about:blank', 'about:blank', false],
    ['javascript:alert(1)//http://a.com', 'http://a.com', false],
    ['', '', false],
    [undefined, 'http://a.com', false],
  ])('%s vs %s -> %s', (a, b, expected) => {
    expect(sameOrigin(a, b)).toBe(expected);
  });

  test('originOf names scheme, host and port', () => {
    // The default port is written out; path, query and hash are dropped.
    expect(originOf('https://Shop.Example.com/p?q#h')).toBe('https://shop.example.com:443');
    expect(originOf('data:text/html,hi')).toBeNull();
  });
});
