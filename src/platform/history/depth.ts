/** The parts of a navigation state that say how far back its screens go. */
export interface NavState {
  type?: string;
  key?: string;
  index?: number;
  routes?: ReadonlyArray<{ state?: unknown }>;
}

function asState(value: unknown): NavState | undefined {
  return value && typeof value === 'object' ? (value as NavState) : undefined;
}

/** The navigators from the root down to the screen that shows. */
function focusedChain(root: unknown): NavState[] {
  const chain: NavState[] = [];
  let state = asState(root);
  while (state && chain.length < 32) {
    chain.push(state);
    const routes = state.routes ?? [];
    const index = typeof state.index === 'number' ? state.index : routes.length - 1;
    state = asState(routes[index]?.state);
  }
  return chain;
}

function stackIndex(state: NavState): number {
  return state.type === 'stack' && typeof state.index === 'number' && state.index > 0 ? state.index : 0;
}

/**
 * How many times the header's back could be pressed from the screen that shows: the
 * screens above the first one in every stack on the way down. Tabs add nothing.
 */
export function backDepth(root: unknown): number {
  return focusedChain(root).reduce((sum, state) => sum + stackIndex(state), 0);
}

/** The innermost stack on the way down that has a screen to go back to. */
export function innermostBackStack(root: unknown): { key: string; index: number } | null {
  const stacks = focusedChain(root).filter((s) => stackIndex(s) > 0 && typeof s.key === 'string');
  const last = stacks[stacks.length - 1];
  return last ? { key: last.key as string, index: stackIndex(last) } : null;
}
