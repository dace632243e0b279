import { UpdateValidation } from '../UpdateValidation';
import { createTabStack } from './createTabStack';
import { lazyScreen } from '../lazyScreen';

// The mall screens load with the tab, after the shell has drawn.
const Main = lazyScreen(() => import('../../mall/screens').then((m) => m.Main));
const HotStyleHtmlView = lazyScreen(() => import('../../mall/screens').then((m) => m.HotStyleHtmlView));

/** The mall tab: the mall home and its pages. */
export const MainNavigator = createTabStack('MainNavigator', { Main, HotStyleHtmlView, UpdateValidation });
