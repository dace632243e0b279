/*
 * Runs backDepth and innermostBackStack on the same hand-built navigation states, from none at all
 * to stacks nested within tabs.
 */
import { backDepth, innermostBackStack } from './depth';

/**
 * A stack at index 2 holds three routes, the shown one last; `child` hangs on that route.
 */
const stack = (key: string, index: number, child?: object) => ({
  type: 'stack',
  key,
  index,
  routes: Array.from({ length: index + 1 }, (_, i) => (i === index && child ? { state: child } : {})),
});
const tabs = (index: number, child?: object) => ({
  type: 'tab',
  key: 'tabs',
  index,
  routes: [{}, {}, {}].map((r, i) => (i === index && child ? { state: child } : r)),
});

describe('how far back the shown screen goes', () => {
  test.each([
    ['no state yet', undefined, 0, null],
    ['the first screen of a stack', stack('login', 0), 0, null],
    ['two screens above the first', stack('login', 2), 2, { key: 'login', index: 2 }],
    ['a tab at its first screen: tab changes count for nothing', tabs(2, stack('my', 0)), 0, null],
    ['a tab stack one screen deep', tabs(1, stack('shops', 1)), 1, { key: 'shops', index: 1 }],
    [
      'stacks inside stacks add up; back goes to the innermost',
      stack('outer', 1, tabs(0, stack('inner', 2))),
      3,
      { key: 'inner', index: 2 },
    ],
    ['a malformed state', { routes: 'x', index: 'y' }, 0, null],
  ])('%s', (_what, state, depth, innermost) => {
    // In the nested case outer adds 1, the tabs 0 and inner 2, which makes 3. The malformed state
    // has no stack type, so it adds nothing.
    expect(backDepth(state)).toBe(depth);
    expect(innermostBackStack(state)).toEqual(innermost);
  });
});
