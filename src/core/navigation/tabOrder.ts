/** The tabs of the shell, in tab order; the group tab is present only for active guides. */
export const TAB_ORDER = [
  'MainNavigator',
  'FinanceNavigator',
  'MerchantNavigator',
  'TeamNavigator',
  'MyNavigator',
] as const;

export type TabName = (typeof TAB_ORDER)[number];
