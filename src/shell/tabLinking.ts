import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

export const DEEP_LINK_PREFIX = 'vqguideapp://vqguideapp/';

const BUSINESS = /^\/?business\/[^/?#]+\/?(?:[?#].*)?$/;

/**
 * Links of the tab container: only "business/:user", which selects the first tab.
 * Nothing else is read from an address and, in a browser, nothing else is written
 * into it: route parameters (records, tokens, callbacks) never reach the address bar.
 */
export const tabLinking: LinkingOptions<ParamListBase> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { screens: { MainNavigator: 'business/:user' } },
  getStateFromPath(path, options) {
    if (!BUSINESS.test(path)) return undefined;
    return getStateFromPath(path.replace(/[?#].*$/, ''), options);
  },
  getPathFromState(state) {
    const focused = state.routes[state.index ?? 0];
    const params = (focused?.params ?? {}) as Record<string, unknown>;
    const user = focused?.name === 'MainNavigator' ? params.user : undefined;
    return typeof user === 'string' && user.length > 0 ? `/business/${encodeURIComponent(user)}` : '/';
  },
};
