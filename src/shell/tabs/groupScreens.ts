import { lazyScreen } from '../lazyScreen';

// The group screens load when first opened, not with the start of the app; the group tab and
// the My tab register the same ones.
export const TeamList = lazyScreen(() => import('../../groups/TeamList').then((m) => m.TeamList));
export const SearchTeam = lazyScreen(() => import('../../groups/SearchTeam').then((m) => m.SearchTeam));
export const TeamDetail = lazyScreen(() => import('../../groups/TeamDetail').then((m) => m.TeamDetail));
export const TripList = lazyScreen(() => import('../../groups/TripList').then((m) => m.TripList));
