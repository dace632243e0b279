import { lazyScreen } from '../lazyScreen';

// The group screens load when first opened, not with the start of the app; the group tab and
// the My tab register the same ones.
const load = () => import('../../groups/screens');

export const TeamList = lazyScreen(() => load().then((m) => m.TeamList));
export const SearchTeam = lazyScreen(() => load().then((m) => m.SearchTeam));
export const TeamDetail = lazyScreen(() => load().then((m) => m.TeamDetail));
export const TripList = lazyScreen(() => load().then((m) => m.TripList));
export const SelectTravelAgency = lazyScreen(() => load().then((m) => m.SelectTravelAgency));
export const NewTeam = lazyScreen(() => load().then((m) => m.NewTeam));
export const NewTeamTwo = lazyScreen(() => load().then((m) => m.NewTeamTwo));
export const NewTeamThree = lazyScreen(() => load().then((m) => m.NewTeamThree));
export const VisitorList = lazyScreen(() => load().then((m) => m.VisitorList));
export const TouristList = lazyScreen(() => load().then((m) => m.TouristList));
export const ConsumptionDetails = lazyScreen(() => load().then((m) => m.ConsumptionDetails));
export const SaveImage = lazyScreen(() => load().then((m) => m.SaveImage));
export const CouponsList = lazyScreen(() => load().then((m) => m.CouponsList));
export const CouponsDetails = lazyScreen(() => load().then((m) => m.CouponsDetails));
