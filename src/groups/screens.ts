// The group screens as one module, so the tab loads them in one piece when first opened and
// nothing of them rides along with the start of the app.
export { SearchTeam } from './SearchTeam';
export { TeamDetail } from './TeamDetail';
export { TeamList } from './TeamList';
export { TripList } from './TripList';
export { SelectTravelAgency } from './SelectTravelAgency';
export { NewTeam } from './NewTeam';
export { NewTeamTwo } from './NewTeamTwo';
export { NewTeamThree } from './NewTeamThree';
export { TouristList } from './TouristList';
export { VisitorList } from './VisitorList';
export { ConsumptionDetails } from './ConsumptionDetails';
export { SaveImage } from './SaveImage';
export { CouponsDetails } from './CouponsDetails';
export { CouponsList } from './CouponsList';
// The receipt screens share the group records, so they come in the same piece.
export * from './receipts/screens';
