import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { lazyScreen } from '../lazyScreen';
import { createTabStack } from './createTabStack';

// The group screens load with the tab, not with the start of the app.
const TeamList = lazyScreen(() => import('../../groups/TeamList').then((m) => m.TeamList));
const SearchTeam = lazyScreen(() => import('../../groups/SearchTeam').then((m) => m.SearchTeam));
const TeamDetail = lazyScreen(() => import('../../groups/TeamDetail').then((m) => m.TeamDetail));
const TripList = lazyScreen(() => import('../../groups/TripList').then((m) => m.TripList));

/** The group tab, present only for guides whose services are active. */
export const TeamNavigator = createTabStack('TeamNavigator', {
  TeamList,
  SearchTeam,
  TeamDetail,
  TripList,
  GuideDetail,
  GuideReview,
});
