import { createTabStack } from './createTabStack';
import { lazyScreen } from '../lazyScreen';

const HotStyleHtmlView = lazyScreen(() => import('../../mall/screens').then((m) => m.HotStyleHtmlView));

/** The brand tab. */
export const FinanceNavigator = createTabStack('FinanceNavigator', { HotStyleHtmlView });
