import { UpdateValidation } from '../UpdateValidation';
import { createTabStack } from './createTabStack';
import { MainPlaceholder } from './MainPlaceholder';

/** The mall tab: the mall home and its pages. */
export const MainNavigator = createTabStack('MainNavigator', {
  headers: {
    Main: 'none',
    HotStyleSearch: 'own',
    HotStyleHtmlView: 'own',
    UpdateValidation: 'none',
  },
  screens: { Main: MainPlaceholder, UpdateValidation },
});
