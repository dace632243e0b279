import { UpdateValidation } from '../UpdateValidation';
import { createTabStack } from './createTabStack';
import { HotStyleHtmlView, HotStyleSearch, Main } from './mallScreens';

/** The mall tab: the mall home and its pages. */
export const MainNavigator = createTabStack('MainNavigator', {
  Main,
  HotStyleSearch,
  HotStyleHtmlView,
  UpdateValidation,
});
