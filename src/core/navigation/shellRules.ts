/** How a shell other than the live one finds the tab that holds a route, by its tab navigator's id. */
export type TabRule = (route: string, tabs: readonly string[]) => string | undefined;
const SHELL_RULES = new Map<string, TabRule>();

/** A shell with tabs of its own registers its rule when its code loads. */
export function registerShellRule(id: string, rule: TabRule): void {
  SHELL_RULES.set(id, rule);
}

/** The rule of the shell whose tab navigator has this id, if one registered. */
export function shellRuleFor(id: string): TabRule | undefined {
  return SHELL_RULES.get(id);
}
