import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { createTabStack } from './createTabStack';

/** The group tab, present only for guides whose services are active. */
export const TeamNavigator = createTabStack('TeamNavigator', { GuideDetail, GuideReview });
