import { UpdateValidation } from '../UpdateValidation';
import { createTabStack } from './createTabStack';
import { MainPlaceholder } from './MainPlaceholder';

/** The mall tab: the mall home and its pages. */
export const MainNavigator = createTabStack('MainNavigator', { Main: MainPlaceholder, UpdateValidation });
